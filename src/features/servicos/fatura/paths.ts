import { routePath } from '../../../core/routes/route_path';

export const faturaPaths = {
  envioEmailFatura: routePath('/fatura/:idFatura/envio-email'),
};
