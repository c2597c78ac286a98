/** The states of one self-unlock attempt, in their order. */
export enum AutoDesbloqueioEstado {
  /** Nothing asked yet. */
  inicial = 'inicial',
  /** The request is under way. */
  carregando = 'carregando',
  /** The service was unlocked. */
  sucesso = 'sucesso',
  /** The last request failed. */
  erro = 'erro',
}
