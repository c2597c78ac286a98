/*
 * Checks the service choice's loading sequence and its guard for a missing customer. The reader's
 * answers are deferred promises, so the test decides when each load ends, and a listener records
 * every state kind the view model announces.
 */
import { Cliente } from '../../auth/models/cliente';
import { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { ServiceSelectViewModel } from './service_select_view_model';

const cliente = new Cliente({ idCliente: '77', nome: 'Maria', cpfCnpj: '52998224725' });
/**
 * setImmediate fires after the pending promise callbacks, so the view model has handled a resolved
 * answer by the time this returns.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('ServiceSelectViewModel', () => {
  it('loads once started, with the customer id; a reload shows the skeleton and a failure the error', async () => {
    // One deferred per request, in call order: answers[0] belongs to start, the next two to the
    // reloads.
    const answers: ReturnType<typeof deferred<Result<readonly ServicoDetalhado[]>>>[] = [];
    const carregarServicos = jest.fn(() => {
      const d = deferred<Result<readonly ServicoDetalhado[]>>();
      answers.push(d);
      return d.promise;
    });
    const vm = new ServiceSelectViewModel({ cliente }, { carregarServicos });
    const seen = [vm.state.kind as string];
    vm.addListener(() => seen.push(vm.state.kind));
    expect(carregarServicos).not.toHaveBeenCalled();
    vm.start();
    const one = ServicoDetalhado.fromJson({ id_cliente_servico: 1234, display: 'Fibra' });
    answers[0].resolve(ok([one]));
    await flush();
    void vm.carregarServicos();
    answers[1].resolve(err('Erro ao carregar serviços.'));
    await flush();
    void vm.carregarServicos();
    answers[2].resolve(ok([]));
    await flush();
    expect(carregarServicos.mock.calls).toEqual([['77'], ['77'], ['77']]);
    // The first 'loading' is read before start and the second is announced by it. Each reload
    // passes through 'loading' again, even from content or an error.
    expect(seen).toEqual(['loading', 'loading', 'content', 'loading', 'error', 'loading', 'empty']);
    expect(vm.servicos).toEqual([]);
  });

  it('without a customer is the error, without a request', async () => {
    const carregarServicos = jest.fn();
    const vm = new ServiceSelectViewModel({ cliente: null }, { carregarServicos });
    vm.start();
    await flush();
    // The null customer is caught in fetch, which returns the error as a result, so the reader is
    // never reached.
    expect(vm.state).toEqual({ kind: 'error', message: 'Cliente não autenticado' });
    expect(carregarServicos).not.toHaveBeenCalled();
  });
});
