/*
 * Checks the states the invoice view model passes through on loading, retrying and refreshing. A
 * scripted service returns promises that stay open until the test resolves them, so each test
 * decides when, and in which order, answers arrive. Listeners record the state kinds on every
 * notification, which shows the steps between as well as the end state.
 */
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';
import { NotaFiscal } from '../models/nota_fiscal';
import { NotaFiscalViewModel } from './nota_fiscal_view_model';

/** The months shown, none unless the groups are on screen. */
const meses = (vm: NotaFiscalViewModel) => (vm.state.kind === 'content' ? vm.state.data.map((g) => g.mesAno) : []);

const grupo = (mes: string) => new GrupoNotaFiscal(mes, [NotaFiscal.fromJson({ numero: 1 })]);

function scripted() {
  // One entry per call of the service, in call order: answers[0] belongs to the first load,
  // answers[1] to the next call, whichever kind it is.
  const answers: ReturnType<typeof deferred<Result<GrupoNotaFiscal[]>>>[] = [];
  return {
    answers,
    service: {
      getNotasFiscais: () => {
        const answer = deferred<Result<GrupoNotaFiscal[]>>();
        answers.push(answer);
        return answer.promise;
      },
    },
  };
}

describe('NotaFiscalViewModel', () => {
  it('the first load goes through loading; a failure empties the groups and keeps the message', async () => {
    const s = scripted();
    const vm = new NotaFiscalViewModel(s.service);
    const kinds: string[] = [];
    vm.addListener(() => kinds.push(vm.state.kind));
    const first = vm.carregarNotas();
    // Resolved without waiting first, so the load must call the service synchronously; otherwise
    // answers[0] would not exist yet.
    s.answers[0].resolve(ok([grupo('202403')]));
    await first;
    const failed = vm.carregarNotas();
    s.answers[1].resolve(err('Não foi possível consultar as notas fiscais.'));
    await failed;
    expect(meses(vm)).toEqual([]);
    expect(vm.state).toEqual({ kind: 'error', message: 'Não foi possível consultar as notas fiscais.' });
    // The initial state is missing because the listener hears changes only. The second load shows
    // "loading" again although groups were on screen.
    expect(kinds).toEqual(['loading', 'content', 'loading', 'error']);
  });

  it('refresh is silent: success replaces the groups, failure keeps them; both notify', async () => {
    const s = scripted();
    const vm = new NotaFiscalViewModel(s.service);
    const first = vm.carregarNotas();
    s.answers[0].resolve(ok([grupo('202403')]));
    await first;
    // Listening starts after the first load, so the four entries expected below come from the two
    // refreshes alone, two each.
    const kinds: string[] = [];
    vm.addListener(() => kinds.push(vm.state.kind));

    const failed = vm.refresh();
    expect(vm.isLoading).toBe(false);
    s.answers[1].resolve(err('Erro ao carregar as Notas Fiscais.'));
    await failed;
    expect(meses(vm)).toEqual(['202403']);
    expect(vm.error).toBeUndefined();

    const replaced = vm.refresh();
    s.answers[2].resolve(ok([grupo('202404'), grupo('202403')]));
    await replaced;
    expect(meses(vm)).toEqual(['202404', '202403']);
    // each refresh: the groups stay, with the pull's spinner and then without
    expect(kinds).toEqual(['content', 'content', 'content', 'content']);
  });

  it('an older answer overtaken by a newer load is dropped', async () => {
    const s = scripted();
    const vm = new NotaFiscalViewModel(s.service);
    const first = vm.carregarNotas();
    s.answers[0].resolve(ok([grupo('202312')]));
    await first;
    const old = vm.refresh();
    const retry = vm.carregarNotas();
    s.answers[2].resolve(ok([grupo('202403')]));
    await retry;
    // Answers come in reverse: the retry (index 2) has already shown 202403 when the earlier
    // refresh (index 1) delivers 202001, which must not replace it.
    s.answers[1].resolve(ok([grupo('202001')]));
    await old;
    expect(meses(vm)).toEqual(['202403']);
  });
});
