import { ERRO_INTERNO, erro, sucesso } from '../answers';
import fixtures from '../fixtures/carnes.json';
import faturas from '../fixtures/faturas.json';
import { API } from '../tenants';
import type { Json, RouteRegistrar } from '../types';
import { withCustomer } from './auth_guard';

// The payment booklets ("carnês"): GET "/carnes?id_carne=…" answers {"status":"success","carnes":[…]},
// each booklet's installments being the customer's invoices by id, so that the invoice detail (which
// reads the invoice again by id) shows the same invoice.
//
// Maria (1001): booklet 5 ("valor" the text "300.5", nothing pending; installments 501, 502, 503, all
// paid with a receipt), 6 (150.25 pending; 601 paid, 602 open with Pix), 7 answered with "carnes" [],
// 8 a booklet without "id_carne", 9 two booklets in one answer (9, then 5). Any other id: "carnes" [].
//
// Scenarios: "carnes_erro" (200 {"status":"error","msg":…}), "carnes_erro_sem_msg" (200
// {"status":"error"}), "carnes_500" (a 500 with "msg").

interface Fixtures {
  carnes: Record<string, Record<string, Record<string, Json[]>>>;
}

const data = fixtures as unknown as Fixtures;
const invoices = (faturas as unknown as { faturas: Record<string, Record<string, Json[]>> }).faturas;

export const CARNE_INDISPONIVEL = 'Consulta de carnês indisponível no momento.';

/** The booklet as the back end answers it: its installments are whole invoices. */
function comParcelas(carne: Json, doCliente: Json[]): Json {
  const ids = (carne.faturas as number[] | undefined) ?? [];
  const parcelas = ids.map((id) => doCliente.find((f) => f.id_fatura === id)).filter((f): f is Json => f !== undefined);
  return { ...structuredClone(carne), faturas: structuredClone(parcelas) };
}

export function registerCarnesRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/carnes`,
    withCustomer((req, ctx, customer) => {
      if (ctx.scenario === 'carnes_500') return erro(ERRO_INTERNO, 500);
      if (ctx.scenario === 'carnes_erro') return erro(CARNE_INDISPONIVEL);
      if (ctx.scenario === 'carnes_erro_sem_msg') return { body: { status: 'error' } };
      const id = req.query.id_carne ?? '';
      if (!/^\d+$/.test(id)) return erro('"id_carne" deve ser um número inteiro.', 422);
      const tenant = ctx.tenant.tenant;
      const carnes = data.carnes[tenant]?.[customer.clienteId]?.[id] ?? [];
      const doCliente = invoices[tenant]?.[customer.clienteId] ?? [];
      return sucesso({ carnes: carnes.map((c) => comParcelas(c, doCliente)) });
    }),
  );
}
