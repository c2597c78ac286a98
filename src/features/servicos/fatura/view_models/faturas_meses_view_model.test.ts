/*
 * Covers the month tabs shared by the invoice lists: their order, the fetching of months that came
 * without invoices, errors kept per month, reloads and resets. Initial and month reads stay
 * pending until the test answers them, so overlapping requests can be settled in a chosen order.
 * The last block runs the single-service variant against a small fake service, to see that its id
 * goes with both reads.
 */
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { FaturaAgrupadaResponse } from '../models/fatura_agrupada_response';
import { MesAgrupado } from '../models/mes_agrupado';
import { FaturasMesesViewModel } from './faturas_meses_view_model';
import { FaturasServicoViewModel } from './faturas_servico_view_model';

const fatura = (id: number, vencimento: string): JsonObject => ({ id_fatura: id, id_cliente_servico: 7, valor: 10, data_vencimento: vencimento });

/** An answer with these months (key → invoice ids) in this order. */
function resposta(meses: Record<string, number[]>, extra: JsonObject = {}): FaturaAgrupadaResponse {
  // Keys like "2025-01" are not integer-like, so the object keeps insertion order and a test can
  // hand the months over unsorted.
  const agrupadas: JsonObject = {};
  for (const [key, ids] of Object.entries(meses)) agrupadas[key] = { display: `mês ${key}`, faturas: ids.map((id) => fatura(id, `${key}-10`)) };
  return FaturaAgrupadaResponse.fromJson({ faturas_agrupadas: agrupadas, ...extra });
}

const mes = (key: string, ids: number[]) => MesAgrupado.fromJson({ display: `mês ${key}`, faturas: ids.map((id) => fatura(id, `${key}-10`)) }, key);

const flush = () => new Promise<void>((r) => setImmediate(r));

/** Reads whose answers the test hands out; each month request is recorded by its key. */
function scripted() {
  const iniciais: ((r: Result<FaturaAgrupadaResponse>) => void)[] = [];
  const meses: { key: string; resolve: (r: Result<MesAgrupado>) => void }[] = [];
  const toasts: string[] = [];
  const vm = new FaturasMesesViewModel(
    {
      carregarInicial: () => {
        const d = deferred<Result<FaturaAgrupadaResponse>>();
        iniciais.push(d.resolve);
        return d.promise;
      },
      carregarMes: (key) => {
        const d = deferred<Result<MesAgrupado>>();
        meses.push({ key, resolve: d.resolve });
        return d.promise;
      },
    },
    { onRefreshFailure: (m) => toasts.push(m) },
  );
  const answer = async (r: Result<FaturaAgrupadaResponse>) => {
    // Answers the latest initial request, so start(), recarregar() or resetar() must have sent one
    // first.
    iniciais[iniciais.length - 1](r);
    await flush();
  };
  // Month requests are answered by their position in the log, which is never shortened: a repeated
  // request for the same key gets a new index.
  const answerMes = async (i: number, r: Result<MesAgrupado>) => {
    meses[i].resolve(r);
    await flush();
  };
  return { vm, iniciais, meses, toasts, answer, answerMes, keys: () => meses.map((m) => m.key) };
}

describe('FaturasMesesViewModel', () => {
  it('orders the tabs newest first and opens the initial month, fetching it only when it came without invoices', async () => {
    // Sorted, the tabs are 2025-03, 2025-02, 2025-01, and only the first has invoices. 2024-12 is
    // not among them, so it falls back to index 0, as does an answer that names no initial month.
    const cases: { initial?: string; index: number; fetched: string[] }[] = [
      { initial: '2025-02', index: 1, fetched: ['2025-02'] },
      { initial: '2025-03', index: 0, fetched: [] },
      { initial: '2024-12', index: 0, fetched: [] },
      { index: 0, fetched: [] },
    ];
    for (const c of cases) {
      const t = scripted();
      t.vm.start();
      await t.answer(ok(resposta({ '2025-01': [], '2025-03': [1], '2025-02': [] }, c.initial === undefined ? {} : { initial_month: c.initial })));
      expect([c.initial, t.vm.meses, t.vm.initialIndex, t.vm.tabIndex, t.keys()]).toEqual([c.initial, ['2025-03', '2025-02', '2025-01'], c.index, c.index, c.fetched]);
    }
  });

  it('asks an empty month again at each selection, a month with invoices never, and one month at a time', async () => {
    const t = scripted();
    t.vm.start();
    await t.answer(ok(resposta({ '2025-03': [1], '2025-02': [], '2025-01': [] })));
    t.vm.selecionarMes(1);
    expect(t.vm.loadingMeses).toEqual({ '2025-02': true });
    // The request from the selection above is still pending, so this one sends nothing.
    void t.vm.loadMonthIfNeeded(1);
    expect(t.keys()).toEqual(['2025-02']);
    await t.answerMes(0, ok(mes('2025-02', [])));
    expect(t.vm.loadingMeses).toEqual({ '2025-02': false });
    t.vm.selecionarMes(0);
    t.vm.selecionarMes(1);
    // The first answer was empty, so coming back to the tab asks again. After the second answer
    // brings invoices 5 and 6, the same move sends nothing.
    expect(t.keys()).toEqual(['2025-02', '2025-02']);
    await t.answerMes(1, ok(mes('2025-02', [5, 6])));
    expect(t.vm.response?.faturasAgrupadas.get('2025-02')?.faturas.map((f) => f.idFatura)).toEqual([5, 6]);
    // Filling a month must not move its key, or the months would no longer match their tabs.
    expect([...t.vm.response!.faturasAgrupadas.keys()]).toEqual(['2025-03', '2025-02', '2025-01']);
    t.vm.selecionarMes(0);
    t.vm.selecionarMes(1);
    expect(t.keys()).toEqual(['2025-02', '2025-02']);
  });

  it('keeps a failed month to its own key; its retry asks again and clears the error meanwhile', async () => {
    const t = scripted();
    t.vm.start();
    await t.answer(ok(resposta({ '2025-03': [1], '2025-02': [] })));
    const before = t.vm.state;
    t.vm.selecionarMes(1);
    await t.answerMes(0, err('Erro ao carregar faturas do mês especificado'));
    expect(t.vm.errorMeses).toEqual({ '2025-02': 'Erro ao carregar faturas do mês especificado' });
    // Compared by identity: a month's failure leaves the page state object itself untouched, so
    // the other tabs stay on screen.
    expect(t.vm.state).toBe(before);
    // Retries on the tab already open, with no new selection. The old error becomes null as soon
    // as the request goes out, not when it is answered.
    void t.vm.loadMonthIfNeeded(1);
    expect([t.vm.errorMeses, t.vm.loadingMeses]).toEqual([{ '2025-02': null }, { '2025-02': true }]);
    await t.answerMes(1, ok(mes('2025-02', [9])));
    expect(t.vm.errorMeses).toEqual({ '2025-02': null });
  });

  it('a reload keeps the tab while the number of months is the same, else goes back to the initial month', async () => {
    const t = scripted();
    t.vm.start();
    await t.answer(ok(resposta({ '2025-03': [1], '2025-02': [2], '2025-01': [3] })));
    t.vm.selecionarMes(2);
    const reload = t.vm.recarregar(t.vm.tabIndex);
    expect(t.vm.state).toMatchObject({ kind: 'content', refreshing: true });
    // Still three months, so tab 2 is kept; going to the initial month, 2025-03, would have given
    // 0.
    await t.answer(ok(resposta({ '2025-03': [1], '2025-02': [2], '2025-01': [] }, { initial_month: '2025-03' })));
    // The third tab stays, and its month, now without invoices, is asked for.
    expect([t.vm.tabIndex, t.keys()]).toEqual([2, ['2025-01']]);
    await t.answerMes(0, ok(mes('2025-01', [3])));
    await reload;
    const again = t.vm.recarregar(2);
    // Four months instead of three, so the old tab 2 is dropped and the initial month decides:
    // 2025-03 now sits at index 1, behind 2025-04.
    await t.answer(ok(resposta({ '2025-04': [4], '2025-03': [1], '2025-02': [2], '2025-01': [3] }, { initial_month: '2025-03' })));
    await again;
    expect([t.vm.meses, t.vm.tabIndex]).toEqual([['2025-04', '2025-03', '2025-02', '2025-01'], 1]);
  });

  it('a failed reload is told once and the invoices stay; a pull while one runs sends nothing', async () => {
    const t = scripted();
    t.vm.start();
    await t.answer(ok(resposta({ '2025-03': [1] })));
    const shown = t.vm.response;
    const first = t.vm.recarregar(0);
    void t.vm.recarregar(0);
    // The first load plus one reload; the second pull added no request.
    expect(t.iniciais).toHaveLength(2);
    await t.answer(err('Exception: Erro ao carregar faturas agrupadas'));
    await first;
    expect(t.toasts).toEqual(['Erro ao carregar faturas agrupadas']);
    expect([t.vm.state.kind, t.vm.response]).toEqual(['content', shown]);
  });

  it('a failed first load is the error state; resetar forgets everything and starts from the skeleton', async () => {
    const t = scripted();
    t.vm.start();
    await t.answer(err('Erro ao carregar faturas agrupadas'));
    expect(t.vm.state).toEqual({ kind: 'error', message: 'Erro ao carregar faturas agrupadas' });
    expect([t.vm.response, t.vm.meses, t.vm.tabIndex]).toEqual([null, [], null]);
    t.vm.resetar();
    expect(t.vm.state).toEqual({ kind: 'loading' });
    // This settles the request resetar() itself sent. Had it sent none, the answer would go to the
    // first promise, already settled, and the state would stay loading.
    await t.answer(ok(resposta({ '2025-03': [1] })));
    expect(t.vm.state.kind).toBe('content');
    expect(t.vm.tabIndex).toBe(0);
  });

  it('a month that answers after a reload goes into the new answer, under its key', async () => {
    const t = scripted();
    t.vm.start();
    await t.answer(ok(resposta({ '2025-03': [1], '2025-02': [] })));
    t.vm.selecionarMes(1);
    const reload = t.vm.recarregar(1);
    // Invoice 11 replaces 1 so that the two answers can be told apart. The month request sent
    // before the reload is answered after it, and its invoice 22 must join 11 and not bring the
    // old answer back.
    await t.answer(ok(resposta({ '2025-03': [11], '2025-02': [] })));
    await t.answerMes(0, ok(mes('2025-02', [22])));
    await reload;
    const r = t.vm.response!;
    expect([r.faturasAgrupadas.get('2025-03')?.faturas[0].idFatura, r.faturasAgrupadas.get('2025-02')?.faturas[0].idFatura]).toEqual([11, 22]);
  });

  it('is the empty view with no month, even with a current invoice', async () => {
    const t = scripted();
    t.vm.start();
    await t.answer(ok(resposta({}, { fatura_atual: fatura(5, '2025-04-10') })));
    // Without months there is no tab to select, hence the null index. The current invoice is still
    // readable, though here it does not make the page content.
    expect([t.vm.state, t.vm.faturaAtual?.idFatura, t.vm.tabIndex]).toEqual([{ kind: 'empty', refreshing: false }, 5, null]);
  });
});

describe('FaturasServicoViewModel', () => {
  it('reads the grouped invoices and the months of its own service', async () => {
    const calls: unknown[][] = [];
    const service = {
      carregarFaturasAgrupadasInicial: async (id: number) => {
        calls.push(['inicial', id]);
        // The initial month comes without invoices so that starting also triggers the month read,
        // and one start() exercises both calls.
        return ok(resposta({ '2025-03': [] }, { initial_month: '2025-03' }));
      },
      carregarFaturasPorMes: async (id: number, key: string) => {
        calls.push(['mes', id, key]);
        return ok(mes(key, [1]));
      },
    };
    const vm = new FaturasServicoViewModel(service, 7, () => undefined);
    vm.start();
    await flush();
    expect(calls).toEqual([
      ['inicial', 7],
      ['mes', 7, '2025-03'],
    ]);
  });
});
