export const DISPOSITIVO_DESCONHECIDO = 'Dispositivo desconhecido';

/** A browser tells no phone model. */
export function deviceDescription(): string {
  return DISPOSITIVO_DESCONHECIDO;
}
