import { ERRO_INTERNO, erro } from '../answers';
import fixtures from '../fixtures/ordens_servico.json';
import { API } from '../tenants';
import type { RouteRegistrar } from '../types';
import { withCustomer } from './auth_guard';

// The detail of one service order. Each order's answer is kept as the back end sends it, in one of
// the shapes providers use: wrapped ({"status":"success","ordem_servico":…}, some with a top-level
// "endereco"), the bare order, a list, or a refusal with status 200. The orders of a ticket come with
// the ticket (routes/atendimentos.ts).
//
// Scenarios:
// - "ordem_servico_500": the detail answers 500 with the back end's error body.

interface OrdemFixture {
  id_cliente: number;
  resposta: unknown;
}

const all = fixtures as unknown as Record<string, { ordens: Record<string, OrdemFixture> }>;

export function registerOrdensServicoRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/ordem_servico/:idOrdemServico`,
    withCustomer((_req, ctx, customer) => {
      if (ctx.scenario === 'ordem_servico_500') return erro(ERRO_INTERNO, 500);
      const id = ctx.params.idOrdemServico;
      const ordem = /^\d+$/.test(id) ? all[ctx.tenant.tenant]?.ordens[String(Number(id))] : undefined;
      if (!ordem || String(ordem.id_cliente) !== customer.clienteId) return erro('Ordem de serviço não encontrada.', 404);
      return { body: structuredClone(ordem.resposta) };
    }),
  );
}
