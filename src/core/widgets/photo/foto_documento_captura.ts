import type { FotoArquivo } from '../../models/fotos_documento';
import { Toast } from '../../services/toast_service';

/** The camera page's inputs for a photo. */
export interface CameraPedido {
  instruction: string;
  overlayType: 'none' | 'document' | 'selfie';
}

const INSTRUCOES: Record<string, string> = {
  foto_documento_frente: 'Posicione a frente do documento no quadro',
  foto_documento_verso: 'Posicione o verso do documento no quadro',
  foto_selfie: 'Segure o documento ao lado do rosto e sorria',
  foto_comprovante_endereco: 'Posicione o comprovante de endereço no quadro',
  foto_cpf: 'Posicione o documento com o número visível',
};

/** What the camera page shows for a document photo: its instruction and its guide. */
export function pedidoDeCamera(prefixo: string): CameraPedido {
  const overlayType = prefixo === 'foto_selfie' ? 'selfie' : prefixo === 'foto_comprovante_endereco' ? 'none' : 'document';
  return { instruction: INSTRUCOES[prefixo] ?? 'Posicione o documento no quadro', overlayType };
}

/** The wizard's side of a document photo. */
export interface FotosDoWizard {
  setFoto(prefixo: string, foto: FotoArquivo): void;
  readonly devePerguntarSeNumeroNoDocumento: boolean;
  setDocumentoContemNumero(contem: boolean): void;
}

/**
 * A photos step's tap: the photo from `obter` (undefined: nothing taken), stored under its prefix,
 * then, after the first front, the question whether it shows the number (a dismissal counts as no).
 * A failure is a toast; nothing happens once the step is gone.
 */
export async function tirarFotoDocumento(
  wizard: FotosDoWizard,
  prefixo: string,
  obter: () => Promise<FotoArquivo | undefined>,
  perguntarNumero: () => Promise<boolean | undefined>,
  mounted: () => boolean,
): Promise<void> {
  try {
    const foto = await obter();
    if (foto === undefined || !mounted()) return;
    wizard.setFoto(prefixo, foto);
    if (!wizard.devePerguntarSeNumeroNoDocumento) return;
    const contem = await perguntarNumero();
    if (mounted()) wizard.setDocumentoContemNumero(contem === true);
  } catch (e) {
    if (mounted()) Toast.showError(e instanceof Error ? e.message : String(e));
  }
}
