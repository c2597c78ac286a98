import notificacoesFixture from '../fixtures/notificacoes.json';
import type { FakeContext, Json } from '../types';

// The messages the provider keeps for a customer (Maria has three: with three buttons, four, none).
// Scenarios: "notificacoes_vazia" (an empty list), "notificacoes_tempo_numero" (an element whose
// "tempo_notificacao" is a number); "notificacoes_500" and "notificacoes_lenta" are the route's own.

const fixtures = notificacoesFixture as unknown as Record<string, Record<string, Json[]>>;

export function notificacoesDe(ctx: FakeContext, clienteId: string): Json[] {
  if (ctx.scenario === 'notificacoes_vazia') return [];
  const lista = structuredClone(fixtures[ctx.tenant.tenant]?.[clienteId] ?? []);
  if (ctx.scenario === 'notificacoes_tempo_numero' && lista.length > 0) lista[0].tempo_notificacao = 5;
  return lista;
}
