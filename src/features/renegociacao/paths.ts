import { routePath } from '../../core/routes/route_path';

export const renegociacaoPaths = {
  renegociacoes: routePath('/renegociacoes'),
  /** The new renegotiation (the alerts' "RenegociacaoDetalhes" lead here). */
  renegociacaoDetalhes: routePath('/renegociacao-detalhes'),
  renegociacaoSimulacao: routePath('/renegociacao-simulacao'),
};
