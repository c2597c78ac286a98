/*
 * Drives the paged agreements list against a hand-made service and checks both the resulting state
 * and the exact requests sent. Each test queues its answers first, then calls the view model;
 * every fetch logs its page and customer id and takes the next answer from the front of the queue.
 * The order of the queue must therefore match the order of the requests. One test swaps the fetch
 * for a promise it resolves itself, to look at the state while a page is still running.
 */
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { Renegociacao, RenegociacaoPaginada } from '../models/renegociacao';
import { RenegociacaoListViewModel } from './renegociacao_list_view_model';

const ag = (id: number) => new Renegociacao(id, '', 'pendente', 100, 100, 1, '01/01/2025');
const pagina = (current: number, last: number, ids: number[]) => ok(new RenegociacaoPaginada(current, last, ids.map(ag)));

function setup(idCliente: string | null = '123') {
  const pedidos: string[] = [];
  const respostas: Result<RenegociacaoPaginada>[] = [];
  const service = {
    // The request is logged before it is answered, so an unexpected one shows up in `pedidos`;
    // with the queue empty it gets an error instead of hanging.
    fetchPage: (page: number, id: string) => {
      pedidos.push(`${page} ${id}`);
      return Promise.resolve(respostas.shift() ?? err('sem resposta'));
    },
  };
  const vm = new RenegociacaoListViewModel(service, idCliente);
  // Outside the content state this gives the state's name, so a failed comparison tells where the
  // list ended up.
  const ids = () => (vm.state.kind === 'content' ? vm.state.data.itens.map((r) => r.idRenegociacao) : vm.state.kind);
  return { vm, pedidos, respostas, ids, service };
}

describe('RenegociacaoListViewModel', () => {
  it('pages to the last page and no further', async () => {
    const { vm, pedidos, respostas, ids } = setup();
    respostas.push(pagina(1, 3, [1, 2]), pagina(2, 3, [3]), pagina(3, 3, [4]));
    expect(vm.state.kind).toBe('loading');
    await vm.load();
    await vm.loadMore();
    await vm.loadMore();
    // Page 3 of 3 set `hasMore` to false, so this third call returns without a request.
    await vm.loadMore();
    expect([pedidos, ids()]).toEqual([['1 123', '2 123', '3 123'], [1, 2, 3, 4]]);
  });

  it.each([
    ['an empty "data" stops paging though "last_page" is larger', pagina(2, 5, [])],
    ['a failed page stops paging silently', err('Falha ao buscar renegociações')],
  ])('%s', async (_, segunda) => {
    const { vm, pedidos, respostas, ids } = setup();
    respostas.push(pagina(1, 5, [1]), segunda);
    await vm.load();
    await vm.loadMore();
    await vm.loadMore();
    expect([pedidos, ids(), vm.state.kind]).toEqual([['1 123', '2 123'], [1], 'content']);
  });

  it('asks one next page at a time, with the bottom spinner flag while it runs', async () => {
    const { vm, pedidos, respostas, service } = setup();
    respostas.push(pagina(1, 3, [1]));
    await vm.load();
    const proxima = deferred<Result<RenegociacaoPaginada>>();
    // The view model looks up `fetchPage` on this same object at each call, so replacing the
    // property takes effect for the next page.
    service.fetchPage = (page, id) => {
      pedidos.push(`${page} ${id}`);
      return proxima.promise;
    };
    const a = vm.loadMore();
    void vm.loadMore();
    expect(vm.isLoadingMore).toBe(true);
    proxima.resolve(pagina(2, 3, [2]));
    await a;
    expect([pedidos, vm.isLoadingMore]).toEqual([['1 123', '2 123'], false]);
  });

  it('without a customer: "Cliente não autenticado" and no request', async () => {
    const { vm, pedidos } = setup(null);
    await vm.load();
    expect([vm.state, pedidos]).toEqual([{ kind: 'error', message: 'Cliente não autenticado' }, []]);
  });

  it('a failed refresh keeps the items; an empty first page is the empty state and a refresh reloads page 1', async () => {
    const { vm, respostas, ids, pedidos } = setup();
    respostas.push(pagina(1, 1, []), pagina(1, 2, [1]), err('Erro ao carregar renegociações'));
    await vm.load();
    expect(vm.state).toEqual({ kind: 'empty', refreshing: false });
    await vm.refresh();
    expect(ids()).toEqual([1]);
    await vm.refresh();
    // Three requests for page 1 prove that the last refresh did run and fail, and that item 1 was
    // kept rather than never reloaded.
    expect([ids(), pedidos]).toEqual([[1], ['1 123', '1 123', '1 123']]);
  });
});
