/*
 * Tests what the customer-wide invoice list adds to the month-by-month view model: its own rule
 * for the empty view, its two global reads and the bulk PDF. The reader logs its calls in order,
 * which shows which read was used and with what key. Initial answers are taken from a queue, and
 * month reads always succeed with one invoice.
 */
import { err, ok, type Result } from '../../../../core/utils/result';
import { FaturaAgrupadaResponse } from '../models/fatura_agrupada_response';
import { MesAgrupado } from '../models/mes_agrupado';
import { FaturasAgrupadasViewModel, type FaturasGlobaisLeitor } from './faturas_agrupadas_view_model';

const fatura = { id_fatura: 5, id_cliente_servico: 42, valor: 89.9, data_vencimento: '2025-03-10' };

function vmWith(answers: Result<FaturaAgrupadaResponse>[], pdf: Result<Uint8Array> = ok(new Uint8Array([1]))) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const leitor: FaturasGlobaisLeitor = {
    carregarFaturasAgrupadasGlobal: () => {
      calls.push('todas');
      // Once the queue is used up, a further load gets an error instead of a promise that never
      // settles.
      return Promise.resolve(answers.shift() ?? err('sem resposta'));
    },
    carregarFaturasPorMesGlobal: (mes) => {
      calls.push(`mes ${mes}`);
      return Promise.resolve(ok(MesAgrupado.fromJson({ display: mes, faturas: [fatura] }, mes)));
    },
  };
  const imprimir = jest.fn(() => Promise.resolve(pdf));
  const vm = new FaturasAgrupadasViewModel(leitor, { imprimirFaturasMassivo: imprimir }, (m) => toasts.push(m));
  return { vm, calls, toasts, imprimir };
}

const resposta = (json: Record<string, unknown>) => ok(FaturaAgrupadaResponse.fromJson(json));

describe('FaturasAgrupadasViewModel', () => {
  // The third row's month has no invoices and still counts as content, since the rule looks at the
  // number of months.
  it.each<[string, Record<string, unknown>, string]>([
    ['neither a current invoice nor months is the empty view', {}, 'empty'],
    ['a current invoice without months is content', { fatura_atual: fatura }, 'content'],
    ['months without a current invoice are content', { faturas_agrupadas: { '2025-03': { display: 'Março' } } }, 'content'],
  ])('%s', async (_name, json, kind) => {
    const { vm } = vmWith([resposta(json)]);
    await vm.carregarFaturas();
    expect(vm.state.kind).toBe(kind);
  });

  it('reads the months newest first and fetches the initial month by its key through the customer-wide read', async () => {
    // The months are given out of order on purpose: sorted newest first, 2025-01 lands at index 1.
    // It came without invoices, so it is also fetched.
    const { vm, calls } = vmWith([resposta({ initial_month: '2025-01', faturas_agrupadas: { '2025-01': {}, '2025-03': {}, '2024-12': {} } })]);
    await vm.carregarFaturas();
    expect([vm.meses, vm.initialIndex, vm.tabIndex]).toEqual([['2025-03', '2025-01', '2024-12'], 1, 1]);
    await Promise.resolve();
    expect(calls).toEqual(['todas', 'mes 2025-01']);
  });

  it('sharing asks the invoice service for the pending PDF, with nothing to choose, and answers it as it came', async () => {
    const { vm, imprimir } = vmWith([], err('Não foi possível gerar o arquivo das faturas no momento.'));
    const r = await vm.compartilharFaturasMassivo();
    // One call with an empty argument list: the choice of invoices is left to the back end.
    expect(imprimir.mock.calls).toEqual([[]]);
    expect(r.kind === 'error' ? r.error.message : 'ok').toBe('Não foi possível gerar o arquivo das faturas no momento.');
  });
});
