import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { OrdemServico } from '../models/ordem_servico';
import { OrdemServicoDetalhesViewModel } from './ordem_servico_detalhes_view_model';
import { OrdensServicoViewModel } from './ordens_servico_view_model';

const flush = () => new Promise((r) => setImmediate(r));

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function watch<V extends { subscribe(l: () => void): () => void }, S>(vm: V, read: (v: V) => S): S[] {
  const seen: S[] = [];
  vm.subscribe(() => seen.push(read(vm)));
  return seen;
}

describe('OrdemServicoDetalhesViewModel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  function scripted() {
    const pending: ReturnType<typeof deferred<Result<OrdemServico>>>[] = [];
    return {
      pending,
      getOrdemServicoDetalhes: jest.fn(() => {
        const d = deferred<Result<OrdemServico>>();
        pending.push(d);
        return d.promise;
      }),
    };
  }

  const state = (vm: OrdemServicoDetalhesViewModel) => {
    const s = vm.state;
    if (s.kind !== 'content') return s;
    const { ordem, assinaturaBytes } = s.data;
    return { kind: s.kind, ordem: ordem.idOrdemServico, assinatura: assinaturaBytes === null ? null : Array.from(assinaturaBytes) };
  };

  it.each<[string, string, number[] | null, string[]]>([
    ['a valid signature is decoded before loading ends', PNG.toString('base64'), Array.from(PNG), []],
    ['no signature: nothing is decoded', '', null, []],
    ['invalid base64: the order without image, and loading ends', 'iVBOR%%%', null, ['[OrdemServicoDetalhesViewModel] Assinatura inválida na OS 7']],
    ['base64 of no image: no image', Buffer.from('texto').toString('base64'), null, ['[OrdemServicoDetalhesViewModel] Assinatura inválida na OS 7']],
  ])('%s', async (_label, assinatura, bytes, logged) => {
    const service = scripted();
    const vm = new OrdemServicoDetalhesViewModel(service, 7);
    expect(state(vm)).toEqual({ kind: 'loading' });
    expect(service.getOrdemServicoDetalhes).not.toHaveBeenCalled();
    const seen = watch(vm, state);
    vm.start();
    expect(service.getOrdemServicoDetalhes).toHaveBeenCalledWith(7);
    service.pending[0].resolve(ok(new OrdemServico({ idOrdemServico: 7, assinatura })));
    await flush();
    // One notification: the order and its image arrive together.
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'content', ordem: 7, assinatura: bytes }]);
    expect(vm.assinaturaBytes === null ? null : Array.from(vm.assinaturaBytes)).toEqual(bytes);
    expect(lines).toEqual(logged);
  });

  it('a failure ends loading with its message and logs the id and message', async () => {
    const service = scripted();
    const vm = new OrdemServicoDetalhesViewModel(service, 7);
    vm.start();
    service.pending[0].resolve(err('Ordem de serviço indisponível no momento.'));
    await flush();
    expect(state(vm)).toEqual({ kind: 'error', message: 'Ordem de serviço indisponível no momento.' });
    expect([vm.ordem, vm.assinaturaBytes]).toEqual([null, null]);
    expect(lines).toEqual(['[OrdemServicoDetalhesViewModel] Erro ao carregar a OS 7: Ordem de serviço indisponível no momento.']);
  });
});

describe('OrdensServicoViewModel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  function scripted() {
    const pending: ReturnType<typeof deferred<Result<readonly JsonObject[]>>>[] = [];
    return {
      pending,
      getOrdensPorAtendimento: jest.fn(() => {
        const d = deferred<Result<readonly JsonObject[]>>();
        pending.push(d);
        return d.promise;
      }),
    };
  }

  const kinds = (vm: OrdensServicoViewModel) => {
    const s = vm.state;
    return s.kind === 'content' ? s.data.map((o) => o.idOrdemServico) : s.kind === 'error' ? `error: ${s.message}` : s.kind;
  };

  it.each<[string, Result<readonly JsonObject[]>, unknown]>([
    ['orders, in the answer\'s order', ok([{ id_ordem_servico: 3 }, { id_ordem_servico: 1 }, { id_ordem_servico: 2 }]), [3, 1, 2]],
    ['none', ok([]), 'empty'],
    ['a failure', err('Erro ao carregar as ordens de serviço.'), 'error: Erro ao carregar as ordens de serviço.'],
    ['a malformed order', ok([{ id_ordem_servico: 1 }, { numero_ordem_servico: 'X' }]), 'error: "id_ordem_servico": esperado inteiro, recebido ausente'],
  ])('is loading from creation; the load goes through the skeleton: %s', async (_label, answer, final) => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 9202);
    expect(kinds(vm)).toBe('loading');
    expect(service.getOrdensPorAtendimento).not.toHaveBeenCalled();
    const seen = watch(vm, kinds);
    vm.start();
    expect(service.getOrdensPorAtendimento).toHaveBeenCalledWith(9202);
    service.pending[0].resolve(answer);
    await flush();
    expect(seen).toEqual(['loading', final]);
  });

  it('a failed retry keeps the orders it had, logged with the ticket id; a retry that succeeds shows them again', async () => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 9202);
    void vm.load();
    service.pending[0].resolve(ok([{ id_ordem_servico: 1 }]));
    await flush();
    const seen = watch(vm, kinds);
    void vm.load();
    service.pending[1].resolve(err('Sem conexão'));
    await flush();
    expect(vm.ordens.map((o) => o.idOrdemServico)).toEqual([1]);
    void vm.load();
    service.pending[2].resolve(ok([{ id_ordem_servico: 1 }]));
    await flush();
    expect(seen).toEqual(['loading', 'error: Sem conexão', 'loading', [1]]);
    expect(lines).toEqual(['[OrdensServicoViewModel] Erro ao carregar as ordens do atendimento 9202: Sem conexão']);
  });

  it('only the latest load writes: an earlier answer arriving late is dropped', async () => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 9202);
    void vm.load();
    void vm.load();
    service.pending[1].resolve(ok([{ id_ordem_servico: 2 }]));
    await flush();
    service.pending[0].resolve(err('lenta'));
    await flush();
    expect(kinds(vm)).toEqual([2]);
  });

  it('keeps its content state object while nothing shown changes', async () => {
    const service = scripted();
    const vm = new OrdensServicoViewModel(service, 1);
    void vm.load();
    service.pending[0].resolve(ok([{ id_ordem_servico: 1 }]));
    await flush();
    const shown = vm.state;
    vm.notifyListeners();
    expect(vm.state).toBe(shown);
  });
});
