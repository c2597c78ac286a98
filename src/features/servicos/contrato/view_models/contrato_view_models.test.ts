/*
 * Checks the order of states the pending-contracts view model goes through, and how a contract's
 * fields decide between PDF, web page and error. The first half drives the view model through a
 * fake service whose answers the test releases by hand, so that states shown before an answer can
 * be recorded too. The second half calls exibicaoDe directly with a table of cases.
 */
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { ContratoPendente } from '../models/contrato_pendente';
import { ContratoVisualizacao } from '../models/contrato_visualizacao';
import { ContratosPendentesViewModel } from './contratos_pendentes_view_model';
import { exibicaoDe } from './contrato_viewer_view_model';

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets the view
 * model take in a released answer before the next step.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('ContratosPendentesViewModel', () => {
  function make() {
    const calls: { id: number; resolve: (r: Result<ContratoPendente[]>) => void }[] = [];
    const service = {
      buscarContratosPendentes: (id: number) => {
        const d = deferred<Result<ContratoPendente[]>>();
        // Requests are kept in the order they were made: calls[1] is the second one, and it stays
        // open until the test resolves it.
        calls.push({ id, resolve: d.resolve });
        return d.promise;
      },
    };
    const config = { permiteAssinarContrato: true };
    const vm = new ContratosPendentesViewModel(service, config, 0);
    // Seeded before the listener is added, so the first 'loading' expected below is the starting
    // state and the second comes from a notification.
    const seen: unknown[] = [vm.state];
    vm.addListener(() => seen.push(vm.state));
    return { vm, calls, seen, config };
  }
  const lista = [new ContratoPendente(9101, 'A', null)];

  it('loads for the customer id given (0 when logged out); a pull keeps the list, a failed pull is the error', async () => {
    const { vm, calls, seen } = make();
    vm.start();
    calls[0].resolve(ok(lista));
    await flush();
    // Not awaited, because its answer is released only on the next line.
    void vm.refresh();
    calls[1].resolve(err('Exception: Falha'));
    await flush();
    vm.load();
    calls[2].resolve(ok([]));
    await flush();
    expect(calls.map((c) => c.id)).toEqual([0, 0, 0]);
    // The failed pull's text arrives without its "Exception: " prefix, and an empty list becomes a
    // kind of its own rather than content with no items.
    expect(seen).toEqual([
      { kind: 'loading' },
      { kind: 'loading' },
      { kind: 'content', data: lista, refreshing: false },
      { kind: 'content', data: lista, refreshing: true },
      { kind: 'error', message: 'Falha' },
      { kind: 'loading' },
      { kind: 'empty', refreshing: false },
    ]);
  });

  it('reads the signing flag anew each time', () => {
    const { vm, config } = make();
    expect(vm.permiteAssinarContrato).toBe(true);
    // Changes the very object the view model was given, so a flag copied at construction would
    // fail the next expectation.
    config.permiteAssinarContrato = false;
    expect(vm.permiteAssinarContrato).toBe(false);
  });
});

describe('how a contract shows', () => {
  const view = (dataAceito: string | null, pdf: string | null, html: string | null) => new ContratoVisualizacao(dataAceito, pdf, html, null);
  const PDF = 'https://zumarind.test/contrato.pdf';
  const HTML = 'https://zumarind.test/contrato/9';
  // The third column is the display on success or the message on error. Only a null date means not
  // accepted: the empty date of the second case skips the web page, and with an empty PDF nothing
  // is left to show.
  it.each<[string, ContratoVisualizacao, unknown]>([
    ['accepted with a PDF', view('2024-03-15', PDF, HTML), { kind: 'pdf', url: PDF }],
    ['accepted (an empty date) with an empty PDF, even with a web page', view('', '', HTML), 'URL do contrato não encontrada na resposta.'],
    ['not accepted with a web page', view(null, PDF, HTML), { kind: 'web', url: HTML }],
    ['not accepted with only a PDF', view(null, PDF, ''), { kind: 'pdf', url: PDF }],
    ['not accepted with neither', view(null, null, null), 'URL do contrato não encontrada na resposta.'],
    ['a "javascript:" page counts as absent', view(null, PDF, 'javascript:alert(1)'), { kind: 'pdf', url: PDF }],
    ['a disguised one too, without a PDF', view(null, '', ' jav\tascript:alert(1)'), 'URL do contrato não encontrada na resposta.'],
    ['a page with credentials in its address', view(null, null, 'https://a:b@zumarind.test/x'), 'URL do contrato não encontrada na resposta.'],
  ])('%s', (_name, v, expected) => {
    const r = exibicaoDe(v);
    expect(r.kind === 'ok' ? r.value : r.error.message).toEqual(expected);
  });
});
