/*
 * Builds the address patterns that the invoice routes are registered under.
 */
import { routePath } from '../../../core/routes/route_path';

export const faturaPaths = {
  envioEmailFatura: routePath('/fatura/:idFatura/envio-email'),
  carne: routePath('/carne/:idCarne'),
  faturasAgrupadas: routePath('/faturas-agrupadas'),
};
