/*
 * Runs the app's real invoice service, logged in as a chosen customer, against the fake back end,
 * so the expectations pin both the fixture data and how the service reads it. Tests cover the
 * first grouped answer, single months and receipt links. Where a result has the wrong kind, a test
 * throws or compares the error itself, so a failure shows what came back. The shared `fake` holds
 * the scenario and the recorded requests.
 */
import { FaturaService } from '../../src/features/servicos/fatura/services/fatura_service';
import { setupFakeBackend } from '../../src/core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../src/core/testing/fake_backend_login';
import { captureConsole } from '../../src/core/testing/console_capture';

// What the invoice service reads from the fake back end's grouped invoices and receipts.
const fake = setupFakeBackend();
const service = (cliente = 1001) => new FaturaService(loggedInApiClient(fake, cliente));

beforeEach(() => captureConsole('log', 'warn', 'error'));

describe('grouped invoices of the fake back end', () => {
  it("Maria's service 42: 24 months, only the initial month's invoices in the first answer", async () => {
    const r = await service().carregarFaturasAgrupadasInicial(42);
    if (r.kind !== 'ok') throw new Error(r.error.message);
    const meses = [...r.value.faturasAgrupadas];
    expect(meses).toHaveLength(24);
    // The order matters: oldest month first, 11 months of 2025, 12 of 2026 and 1 of 2027 making
    // the 24.
    expect([meses[0][0], meses[23][0], r.value.initialMonth, r.value.faturaAtual?.idFatura]).toEqual(['2025-02', '2027-01', '2027-01', 5]);
    // Other months do hold invoices (2026-10 has two), but the first answer empties their lists,
    // so just the initial month passes the filter.
    expect(meses.filter(([, m]) => m.faturas.length > 0).map(([k, m]) => [k, m.display, m.faturas.map((f) => f.idFatura)])).toEqual([['2027-01', 'Janeiro 2027', [5, 11]]]);
    expect(fake.requests('/api/super_app/faturas/agrupadas')[0].query).toEqual({ id_cliente_servico: '42' });
  });

  it('answers each month as asked: invoices, an empty month, a failing month', async () => {
    const s = service();
    // Folds both outcomes into one value, the ids or the error text, so each month is checked in
    // one line.
    const ids = async (mes: string) => {
      const r = await s.carregarFaturasPorMes(42, mes);
      return r.kind === 'ok' ? r.value.faturas.map((f) => f.idFatura) : r.error.message;
    };
    expect(await ids('2026-10')).toEqual([100, 101]);
    expect(await ids('2026-07')).toEqual([102]);
    expect(await ids('2026-06')).toEqual([]);
    expect(await ids('2026-08')).toBe('Não foi possível consultar as faturas deste mês.');
    const m = await s.carregarFaturasPorMes(42, '2026-10');
    // The total sums both invoices of the month, while `faturas[0]` is 100, which is paid and
    // still offers Pix.
    expect(m.kind === 'ok' ? [m.value.valorTotalDisplay, m.value.faturas[0].quitado, m.value.faturas[0].temPixDisponivel] : m).toEqual(['R$ 249,90', true, true]);
  });

  it("refuses another customer's service, and has no month for a service without invoices", async () => {
    const alheio = await service(1005).carregarFaturasAgrupadasInicial(42);
    expect(alheio.kind === 'error' ? alheio.error.message : alheio).toBe('Serviço não encontrado.');
    // Service 44 is Maria's, so it isn't refused like the one above; the route then sends an empty
    // array instead of a month object, and the service must still give an empty map.
    const vazio = await service().carregarFaturasAgrupadasInicial(44);
    expect(vazio.kind === 'ok' ? [vazio.value.faturasAgrupadas.size, vazio.value.faturaAtual] : vazio).toEqual([0, null]);
  });

  it('the paid current invoice with a Pix code, and the benchmark customers', async () => {
    fake.scenario = 'faturas_atual_paga';
    const paga = await service().carregarFaturasAgrupadasInicial(42);
    expect(paga.kind === 'ok' ? [paga.value.faturaAtual?.idFatura, paga.value.faturaAtual?.quitado, paga.value.faturaAtual?.temPixDisponivel] : paga).toEqual([100, true, true]);
    // Back to the default before the loop, as the route reads the scenario on each request.
    fake.scenario = 'default';
    for (const [cliente, servico, quantas] of [[1050, 60, 1000], [1051, 61, 10]]) {
      const r = await service(cliente).carregarFaturasAgrupadasInicial(servico);
      expect(r.kind === 'ok' ? r.value.faturasAgrupadas.get('2027-01')?.faturas.length : r).toBe(quantas);
    }
  });

  it('receipts: a numeric id, a text id, and an unknown one', async () => {
    const s = service();
    const link = await s.getReciboUrl(42);
    expect(link.kind === 'ok' ? link.value : link).toBe(`${fake.baseUrl}/api/super_app/arquivos/exemplo.pdf`);
    expect((await s.getReciboUrl('R-101')).kind).toBe('ok');
    const nenhum = await s.getReciboUrl(999);
    expect(nenhum.kind === 'error' ? nenhum.error.message : nenhum).toBe('Recibo não encontrado.');
    // Ids must reach the path unchanged, as the route compares them as text.
    expect(fake.requests().filter((r) => r.path.startsWith('/api/super_app/recibo/')).map((r) => r.path)).toEqual([
      '/api/super_app/recibo/42',
      '/api/super_app/recibo/R-101',
      '/api/super_app/recibo/999',
    ]);
  });
});
