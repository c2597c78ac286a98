/*
 * Drives TelefoniaExtratoViewModel with a service whose answers stay pending until the test
 * resolves them. That lets a test look at the state between request and answer, deliver answers
 * out of order, or dispose the view model first. Bodies are built as JSON text and go through the
 * real ordered parser and model, so column order is tested along with the loading rules.
 */
import { deferred } from '../../../../core/testing/promises';
import { parseOrderedJson } from '../../../../core/utils/ordered_json';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { TelefoniaExtratoResponse } from '../models/telefonia_extrato_response';
import { TelefoniaExtratoViewModel } from './telefonia_extrato_view_model';

/**
 * The ordered parser matters here: JSON.parse would put integer-like keys in ascending order,
 * giving "2" before "10".
 */
const extrato = (...linhas: string[]) =>
  TelefoniaExtratoResponse.fromJson(parseOrderedJson(`{"dados":{"cliente_servico_mvno":[${linhas.join(',')}]}}`) as JsonObject);
/**
 * linha(['03/2025']) gives a usage block with two columns and the single row {"10":"03/2025"};
 * linha([]) keeps the columns but has no rows.
 */
const linha = (periodos: string[]) =>
  `{"id_cliente_servico":45,"consumo":{"colunas":{"10":"Período","2":"Minutos"},"dados":[${periodos.map((p) => `{"10":"${p}"}`).join(',')}]}}`;

/**
 * setImmediate fires after the pending promise callbacks have run, so everything chained to a
 * resolved answer is done by then. It is needed where the test holds no load promise to await.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

function scripted() {
  // Kept in call order: calls[0] is the first request, and its deferred is resolved by the test
  // whenever it chooses.
  const calls: { args: number[]; answer: ReturnType<typeof deferred<Result<TelefoniaExtratoResponse>>> }[] = [];
  return {
    calls,
    service: {
      getExtratoTelefonia: (id: number, meses: number) => {
        const answer = deferred<Result<TelefoniaExtratoResponse>>();
        calls.push({ args: [id, meses], answer });
        return answer.promise;
      },
    },
  };
}

describe('TelefoniaExtratoViewModel', () => {
  it('starts loading, not empty, and asks nothing until the page starts; then 3 months, only the first line\'s rows, columns in order', async () => {
    const s = scripted();
    const vm = new TelefoniaExtratoViewModel(s.service, 9101);
    // The first entry is taken by hand, before any listener exists; the later ones come from
    // notifications.
    const kinds: string[] = [vm.state.kind];
    vm.addListener(() => kinds.push(vm.state.kind));
    expect([vm.isEmpty, s.calls.length]).toEqual([false, 0]);
    vm.start();
    expect(vm.state).toEqual({ kind: 'loading' });
    // The second line's row 'outra' must not show up, because the view model reads only the first
    // line.
    s.calls[0].answer.resolve(ok(extrato(linha(['03/2025', '02/2025']), linha(['outra']))));
    await flush();
    // The initial state, then the notification as the load starts, then the answer.
    expect(kinds).toEqual(['loading', 'loading', 'content']);
    expect(s.calls.map((c) => c.args)).toEqual([[9101, 3]]);
    expect(vm.dados.map((d) => d['10'])).toEqual(['03/2025', '02/2025']);
    expect([...vm.colunas.keys()]).toEqual(['10', '2']);
    expect(vm.state.kind).toBe('content');
  });

  // Three shapes end in zero rows: no first line at all, a first line whose usage is null, and a
  // usage block with an empty row list.
  it.each([
    ['no lines', extrato()],
    ['a line without usage', extrato('{"id_cliente_servico":45}')],
    ['a line without rows', extrato(linha([]))],
  ])('%s is the empty state for the months chosen', async (_name, answer) => {
    const s = scripted();
    const vm = new TelefoniaExtratoViewModel(s.service, 9101);
    // The load is awaited only after its answer is resolved; awaiting it here would hang. calls[0]
    // can be used at once because the service is called before loadData returns.
    const load = vm.loadData({ qtdMeses: 12 });
    s.calls[0].answer.resolve(ok(answer));
    await load;
    expect(vm.isEmpty).toBe(true);
    expect([vm.state, vm.qtdMeses]).toEqual([{ kind: 'empty', refreshing: false }, 12]);
  });

  it('an error keeps the period and the earlier rows; a load without a period repeats it', async () => {
    const s = scripted();
    const vm = new TelefoniaExtratoViewModel(s.service, 9101);
    const first = vm.loadData();
    s.calls[0].answer.resolve(ok(extrato(linha(['03/2025']))));
    await first;
    const failed = vm.loadData({ qtdMeses: 6 });
    s.calls[1].answer.resolve(err('Extrato indisponível para esta linha.'));
    await failed;
    // The period is stored before the request goes out, so a failed load leaves 6 selected and a
    // retry asks for 6 again.
    expect([vm.state, vm.qtdMeses]).toEqual([{ kind: 'error', message: 'Extrato indisponível para esta linha.' }, 6]);
    // The row from the 3-month answer is still held although the state is now an error.
    expect(vm.dados).toHaveLength(1);
    // This answer is never resolved; only the arguments of the third call matter.
    void vm.loadData();
    expect(s.calls.map((c) => c.args)).toEqual([
      [9101, 3],
      [9101, 6],
      [9101, 6],
    ]);
  });

  it('choosing 6 then 12 quickly shows the 12-month answer, whatever order they arrive in', async () => {
    const s = scripted();
    const vm = new TelefoniaExtratoViewModel(s.service, 9101);
    const seis = vm.loadData({ qtdMeses: 6 });
    const doze = vm.loadData({ qtdMeses: 12 });
    // The second request is answered first, with no lines; the 6-month answer follows with one
    // row.
    s.calls[1].answer.resolve(ok(extrato()));
    await doze;
    s.calls[0].answer.resolve(ok(extrato(linha(['seis meses']))));
    await seis;
    // Had the late 6-month answer been accepted, the state would be content with one row.
    expect([vm.state, vm.qtdMeses]).toEqual([{ kind: 'empty', refreshing: false }, 12]);
    expect(vm.dados).toEqual([]);
  });

  it('changes nothing when the answer arrives after disposal', async () => {
    const s = scripted();
    const vm = new TelefoniaExtratoViewModel(s.service, 9101);
    const load = vm.loadData();
    // Disposal falls between request and answer, so the row 'tarde' arrives for a view model that
    // is no longer in use. The load promise must still settle, or the await below would hang.
    vm.dispose();
    s.calls[0].answer.resolve(ok(extrato(linha(['tarde']))));
    await load;
    expect(vm.dados).toEqual([]);
  });
});
