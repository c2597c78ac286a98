// The badges' tones, shared by the history and the detail.
export const VERDE = '#2E7D32';
export const AMBAR = '#FF8F00';
export const VERMELHO = '#C62828';

/** The tone of an agreement's status; none (the theme's neutral colours) for a status the table does not name. */
export function tomDoStatus(status: string): string | null {
  switch (status.toLowerCase()) {
    case 'pago':
    case 'quitado':
      return VERDE;
    case 'pendente':
    case 'aberto':
    case 'aguardando':
      return AMBAR;
    case 'cancelado':
      return VERMELHO;
    default:
      return null;
  }
}
