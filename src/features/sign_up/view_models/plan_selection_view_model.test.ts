import { AppException, err, ok, type Result } from '../../../core/utils/result';
import { ProspectoCreateResponse } from '../models/prospecto_create_response';
import type { FetchProspectoOptions } from '../services/prospecto_service';
import { signUpData } from '../sign_up_data_door';
import { PlanFilterOptions, PlanSelectionViewModel, SortBy, SortOrder } from './plan_selection_view_model';

// The view model's constructor reads the sign-up records through the door, which throws while they
// are not loaded.
beforeAll(() => signUpData.load());

/**
 * Ids, their order and the token follow from one list: `[1, 2]` gives the token 'tok-1-2'. With
 * `discount` the discounted price is 80 against 90 with the package, otherwise both are 90.
 */
const answer = (ids: number[], discount = false) =>
  ProspectoCreateResponse.fromJson({
    token: `tok-${ids.join('-')}`,
    servicos: ids.map((id) => ({ id_servico: id, velocidade_download: id * 1000, valor_com_desconto: discount ? 80 : 90, valor_com_pacote: 90 })),
    formulario: { hash_parametros: { email: true } },
  });

interface Call {
  cep: string;
  options: FetchProspectoOptions;
  resolve: (r: Result<ProspectoCreateResponse>) => void;
}

function setup() {
  const calls: Call[] = [];
  const fetchProspecto = (cep: string, options: FetchProspectoOptions = {}) =>
    new Promise<Result<ProspectoCreateResponse>>((resolve) => calls.push({ cep, options, resolve }));
  const vm = new PlanSelectionViewModel({ fetchProspecto }, () => null);
  return { vm, calls };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the code behind the view model's
 * `await` has run by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('PlanSelectionViewModel', () => {
  it('typing a CEP digit by digit loads once, at the eighth digit; the same digits again send nothing', async () => {
    const { vm, calls } = setup();
    let typed = '';
    // The text gets its dash from the sixth digit on, as in '01310-1'; the view model counts
    // digits only, so the dash neither triggers nor delays the request.
    for (const d of '01310100') {
      typed += d;
      vm.setCep(typed.length > 5 ? `${typed.slice(0, 5)}-${typed.slice(5)}` : typed);
    }
    expect([calls.map((c) => c.cep), vm.isLoading]).toEqual([['01310100'], true]);
    calls[0].resolve(ok(answer([1, 2])));
    await flush();
    expect([vm.isLoading, vm.servicos.map((s) => s.idServico), vm.token, vm.formularioConfig.isRequired('email')]).toEqual([false, [1, 2], 'tok-1-2', true]);
    vm.selectServico(vm.servicos[1]);
    // The same digits return early in `setCep`; otherwise the pick made just before would be lost
    // and a second call recorded.
    vm.setCep('01310100');
    expect([calls.length, vm.servicoSelecionado?.idServico, vm.planosVisiveis.map((s) => s.idServico)]).toEqual([1, 2, [2]]);
  });

  it('deleting a digit empties the list, drops the pick and the order, and sends nothing', async () => {
    const { vm, calls } = setup();
    vm.setCep('01310100');
    calls[0].resolve(ok(answer([1])));
    await flush();
    vm.selectServico(vm.servicos[0]);
    const applied = vm.applyFilters(new PlanFilterOptions(SortBy.price, SortOrder.descending));
    // `applyFilters` reaches the service before its first wait, so the second call is already
    // recorded here without a flush.
    calls[1].resolve(ok(answer([1])));
    expect(await applied).toBe(true);
    vm.setCep('0131010');
    expect([vm.servicos, vm.servicoSelecionado, vm.filterOptions, vm.isLoading, vm.error, calls.length]).toEqual([[], null, null, false, undefined, 2]);
  });

  it('drops the answer of an older CEP that arrives late', async () => {
    const { vm, calls } = setup();
    vm.setCep('01310100');
    vm.setCep('13010000');
    // The newer CEP is answered first; the older answer then finds another current CEP and must
    // leave plan 7 in place.
    calls[1].resolve(ok(answer([7])));
    await flush();
    calls[0].resolve(ok(answer([1, 2, 3])));
    await flush();
    expect(vm.servicos.map((s) => s.idServico)).toEqual([7]);
  });

  it('an order keeps the pick and goes after the CEP; an incomplete CEP answers false without a request', async () => {
    const { vm, calls } = setup();
    expect(await vm.applyFilters(PlanFilterOptions.standard)).toBe(false);
    vm.setCep('01310100');
    calls[0].resolve(ok(answer([1, 2], true)));
    await flush();
    vm.selectServico(vm.servicos[0]);
    const applied = vm.applyFilters(new PlanFilterOptions(SortBy.price, SortOrder.descending));
    expect(calls[1].options).toEqual({ tipoOrdenacao: 'preco', ordem: 'decrescente' });
    // The reordered answer puts plan 2 first, yet the pick stays on plan 1, since applying an
    // answer does not touch it.
    calls[1].resolve(ok(answer([2, 1], true)));
    expect(await applied).toBe(true);
    expect([vm.servicoSelecionado?.idServico, vm.hasDiscountWarning, vm.planosVisiveis.length]).toEqual([1, true, 1]);
    const failed = vm.applyFilters(PlanFilterOptions.standard);
    calls[2].resolve(err(new AppException('Exception: Erro ao buscar serviços pelo CEP.')));
    expect([await failed, vm.error]).toEqual([false, 'Erro ao buscar serviços pelo CEP.']);
  });

  it('notifies a pick only when the plan changes', async () => {
    const { vm, calls } = setup();
    vm.setCep('01310100');
    calls[0].resolve(ok(answer([1])));
    await flush();
    let n = 0;
    vm.addListener(() => (n += 1));
    vm.selectServico(vm.servicos[0]);
    vm.selectServico(vm.servicos[0]);
    vm.clearServico();
    vm.clearServico();
    // Four calls, two notices: the first pick and the first clear. The repeats change nothing and
    // stay silent.
    expect(n).toBe(2);
  });
});
