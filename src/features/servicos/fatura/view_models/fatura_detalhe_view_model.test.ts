/*
 * Exercises the invoice detail view model: the refresh of an invoice already on screen, the merge
 * of its Pix code and the sharing of its PDF. One deferred detail answer and a list of deferred
 * PDF answers let each test stop in the middle of a request. Every notification is recorded as a
 * state and message pair, so the order of changes can be checked as well as the end result.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { Fatura } from '../models/fatura';
import { FaturaNaoEncontradaException } from '../services/fatura_service';
import { FaturaDetalheState, FaturaDetalheViewModel } from './fatura_detalhe_view_model';

const json: JsonObject = { id_fatura: 42, id_cliente_servico: 7, valor: 89.9, data_vencimento: '2025-04-10' };
const pix = { qr_code: '000201LISTA', txid: 't1', valido_ate: '2025-04-10', status: 'ATIVA', valor: 89.9, location: 'loc' };
const fatura = (extra: JsonObject = {}) => Fatura.fromJson({ ...json, ...extra });
/**
 * setImmediate fires after the pending promise callbacks have run, so the whole chain from the
 * answer to the listeners is done when this resolves.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

function make(handed: Fatura) {
  const detalhe = deferred<Result<Fatura>>();
  const pdfs: ReturnType<typeof deferred<Result<Uint8Array>>>[] = [];
  const shared: unknown[][] = [];
  const service = {
    getFaturaDetalhe: jest.fn(() => detalhe.promise),
    downloadFaturaPdf: jest.fn(() => {
      const d = deferred<Result<Uint8Array>>();
      pdfs.push(d);
      return d.promise;
    }),
  };
  // Read at each share, not when the view model is built, so failShares() can switch it on halfway
  // through a test.
  let shareFails = false;
  const vm = new FaturaDetalheViewModel(
    {
      faturaService: service,
      salvarECompartilhar: async (...args) => {
        shared.push(args);
        if (shareFails) throw new Error('disco cheio');
      },
    },
    handed,
  );
  const seen: string[] = [];
  vm.addListener(() => seen.push(`${vm.detalheState}:${vm.errorMessage ?? '-'}`));
  return { vm, service, detalhe, pdfs, shared, seen, failShares: () => (shareFails = true) };
}

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('FaturaDetalheViewModel', () => {
  it('shows the handed invoice at once, asks for its detail when started, then shows the answer', async () => {
    const t = make(fatura({ valor_formatado: 'R$ 89,90 (lista)' }));
    // The state is loading even before start(), because the page is not yet on, while the handed
    // invoice is already readable.
    expect([t.vm.detalheState, t.vm.fatura.valorFormatado]).toEqual([FaturaDetalheState.loading, 'R$ 89,90 (lista)']);
    expect(t.service.getFaturaDetalhe).not.toHaveBeenCalled();
    t.vm.start();
    expect(t.service.getFaturaDetalhe).toHaveBeenCalledWith(42);
    expect(t.vm.fatura.valorFormatado).toBe('R$ 89,90 (lista)');
    t.detalhe.resolve(ok(fatura({ valor_formatado: 'R$ 95,00' })));
    await flush();
    expect(t.vm.fatura.valorFormatado).toBe('R$ 95,00');
    expect(t.seen).toEqual(['loading:-', 'success:-']);
  });

  it.each([
    ['an error', err('Erro ao buscar detalhes da fatura'), false],
    ['"Fatura não encontrada"', err(new FaturaNaoEncontradaException('Fatura não encontrada')), true],
  ])('a refresh answered with %s keeps the invoice and says why', async (_name, answer, naoEncontrada) => {
    const t = make(fatura());
    t.vm.start();
    t.detalhe.resolve(answer);
    await flush();
    expect([t.vm.detalheState, t.vm.errorMessage, t.vm.naoEncontrada, t.vm.fatura.idFatura]).toEqual([
      FaturaDetalheState.error,
      answer.kind === 'error' ? answer.error.message : null,
      naoEncontrada,
      42,
    ]);
  });

  // The columns are the list's invoice, the detail's answer and the code expected afterwards. The
  // list's code is copied over only when the detail has none, the list had one and the invoice is
  // unpaid.
  it.each<[string, JsonObject, JsonObject, string | null]>([
    ['the list\'s code stays when the unpaid detail has none', { pix_ativo: pix }, {}, '000201LISTA'],
    ['an empty code of the detail counts as none', { pix_ativo: pix }, { pix_ativo: { qr_code: '' } }, '000201LISTA'],
    ['a paid detail drops it', { pix_ativo: pix }, { quitado: true }, null],
    ['the detail\'s own code wins', { pix_ativo: pix }, { pix_ativo: { qr_code: '000201NOVO' } }, '000201NOVO'],
    ['nothing to keep', {}, {}, null],
  ])('Pix: %s', async (_name, lista, detalhe, code) => {
    const t = make(fatura(lista));
    t.vm.start();
    t.detalhe.resolve(ok(fatura(detalhe)));
    await flush();
    expect(t.vm.fatura.qrCode).toBe(code);
    // The code is not kept alone: its txid, validity and location come from the list with it, so
    // they stay a matching set.
    if (code === '000201LISTA') expect([t.vm.fatura.txid, t.vm.fatura.validoAte, t.vm.fatura.location]).toEqual(['t1', '2025-04-10', 'loc']);
  });

  it('shares the PDF as "fatura_<id>.pdf", once at a time', async () => {
    const t = make(fatura());
    const first = t.vm.compartilharFatura();
    expect(t.vm.isSharing).toBe(true);
    // The sharing flag is set before the first await, so this second call returns at once and no
    // second download is asked for.
    void t.vm.compartilharFatura();
    expect(t.service.downloadFaturaPdf).toHaveBeenCalledTimes(1);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    t.pdfs[0].resolve(ok(bytes));
    await first;
    expect(t.shared).toEqual([[bytes, 'fatura_42.pdf', 'Fatura #42', 'Segue em anexo a fatura #42']]);
    expect([t.vm.isSharing, t.vm.shareError, t.vm.shareFailures]).toEqual([false, null, 0]);
  });

  it('each failed share is counted, a failed file write too', async () => {
    const t = make(fatura());
    let running = t.vm.compartilharFatura();
    t.pdfs[0].resolve(err('Sem boleto'));
    await running;
    running = t.vm.compartilharFatura();
    t.pdfs[1].resolve(err('Sem boleto'));
    await running;
    // Both failures carry the same text, so only the counter, now 2, tells the second from the
    // first.
    expect([t.vm.shareError, t.vm.shareFailures, t.vm.isSharing]).toEqual(['Sem boleto', 2, false]);
    t.failShares();
    running = t.vm.compartilharFatura();
    // The download succeeds here and the share step throws. The user gets the fixed message, while
    // "disco cheio" goes only to the console.
    t.pdfs[2].resolve(ok(new Uint8Array([1])));
    await running;
    expect([t.vm.shareError, t.vm.shareFailures]).toEqual(['Não foi possível compartilhar a fatura.', 3]);
  });
});
