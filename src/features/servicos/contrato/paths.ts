import { routePath } from '../../../core/routes/route_path';

export const contratoPaths = {
  contratosPendentes: routePath('/contratos-pendentes'),
  /** The extra object is the list of contracts to sign; without it the list is loaded. */
  assinarContrato: routePath('/contratos-pendentes/assinar'),
};
