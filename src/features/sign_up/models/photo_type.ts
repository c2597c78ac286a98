/** The kinds of sign-up photo; their order numbers the file parts. */
export type PhotoType = 'documentFront' | 'documentBack' | 'selfieWithDocument' | 'addressProof' | 'documentNumero';

export const PHOTO_TYPES: readonly PhotoType[] = ['documentFront', 'documentBack', 'selfieWithDocument', 'addressProof', 'documentNumero'];

/** The four base photos, in order. */
export const BASE_PHOTO_TYPES: readonly PhotoType[] = PHOTO_TYPES.slice(0, 4);

export const PHOTO_TYPE_PREFIX: Readonly<Record<PhotoType, string>> = {
  documentFront: 'foto_documento_frente',
  documentBack: 'foto_documento_verso',
  selfieWithDocument: 'foto_selfie',
  addressProof: 'foto_comprovante_endereco',
  documentNumero: 'foto_cpf',
};

export function photoTypeFileName(type: PhotoType): string {
  return `${PHOTO_TYPE_PREFIX[type]}.jpg`;
}

/** A photo file as the camera or the gallery gave it. */
export interface PhotoFile {
  readonly path: string;
}
