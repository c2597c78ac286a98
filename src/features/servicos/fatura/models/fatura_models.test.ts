/*
 * Checks how the invoice models turn loosely typed JSON into frozen records, and where they refuse
 * it. Most cases spread a few changed keys over one minimal invoice, so a failure points to the
 * keys that case changed. The cases start at a single `Fatura`, then go up to a month that reads
 * its invoices under its own key, then to the grouped answer that reads the months. They fix the
 * line between input that is tolerated (skipped, or replaced by a default) and input that throws
 * and takes the whole answer with it.
 */
import { formatDate } from '../../../../core/utils/formatters/date_formatters';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { Fatura } from './fatura';
import { FaturaAgrupadaResponse } from './fatura_agrupada_response';
import { MesAgrupado } from './mes_agrupado';

/**
 * These four keys are the ones `Fatura.fromJson` cannot do without. Without "data_vencimento_br"
 * the due date has to parse. It falls in April, while the month cases below use the key 2025-03,
 * so the two sources of `mesAgrupamento` can be told apart.
 */
const base: JsonObject = { id_fatura: 42, id_cliente_servico: 7, valor: 89.9, data_vencimento: '2025-04-10' };
/**
 * `extra` is spread last and wins, but only at the top level: a nested object such as "pix_ativo"
 * is replaced whole, not merged.
 */
const fatura = (extra: JsonObject = {}, mes?: string) => Fatura.fromJson({ ...base, ...extra }, mes === undefined ? {} : { mesAgrupamento: mes });

describe('Fatura', () => {
  it('reads a full invoice, nested objects included', () => {
    const f = fatura({
      valor_formatado: 'R$ 89,90',
      data_vencimento_br: '10/04/2025',
      status: 'pendente',
      id_carne: 3,
      pix_ativo: { qr_code: '000201PIX', txid: 'tx1', valido_ate: '2025-04-10T23:59:59-03:00', status: 'ATIVA', valor: '89.90', location: 'pix.exemplo/1' },
      linha_digitavel: '34191.79001 01043.510047 91020.150008 1 10010000008990',
      codigo_barras: '34191100100000089901790010435100479102015000',
      nosso_numero: '123',
      recibos: [{ id_recibo: 9 }],
      cliente_servico: {
        display: 'Fibra 500',
        cartao_recorrente: true,
        endereco_instalacao: { display: 'Rua A, 1' },
        servico: { nome_exibicao: 'Internet 500 Mega' },
      },
      endereco_completo: 'Rua A, 1 - Centro',
      forma_cobranca: { forma_cobranca_configuracao: { integracao_cartao: { recorrencia: true } } },
    });
    // `toMatchObject` compares just the keys listed here. "pix_ativo.valor" arrives as the text
    // "89.90" and must come out as the number 89.9.
    expect(f).toMatchObject({
      idFatura: 42,
      idClienteServico: 7,
      mesAgrupamento: '',
      valor: 89.9,
      idCarne: 3,
      qrCode: '000201PIX',
      txid: 'tx1',
      pixStatus: 'ATIVA',
      pixValor: 89.9,
      location: 'pix.exemplo/1',
      nossoNumero: '123',
      recibos: [{ id_recibo: 9 }],
      enderecoInstalacao: 'Rua A, 1',
      servicoDisplay: 'Fibra 500',
      nomeExibicao: 'Internet 500 Mega',
      enderecoCompleto: 'Rua A, 1 - Centro',
      cartaoRecorrente: true,
      recorrencia: true,
    });
    expect(f.temPixDisponivel).toBe(true);
    // In UTC this validity is already 02:59:59 on 11 April; the day written in the text has to
    // win.
    expect(formatDate(f.pixValidoAteDate)).toBe('10/04/2025');
  });

  // "1.234,56" and "12abc" fail the plain decimal pattern, so `valor` becomes 0 and not a partial
  // reading such as 1.234 or 12. In the last row the given text is kept although `valor` alone
  // would give "R$ 1,00".
  it.each<[string, JsonObject, string]>([
    ['a text with a point', { valor: '89.9' }, 'R$ 89,90'],
    ['a whole number', { valor: 1500 }, 'R$ 1500,00'],
    ['a pt_BR text, which is no plain number', { valor: '1.234,56' }, 'R$ 0,00'],
    ['a text with letters', { valor: '12abc' }, 'R$ 0,00'],
    ['thousands, no separator', { valor: 123456.5 }, 'R$ 123456,50'],
    ['the back end\'s own text', { valor: 1, valor_formatado: 'R$ 1,00 (com desconto)' }, 'R$ 1,00 (com desconto)'],
  ])('valor as %s', (_name, extra, text) => {
    expect(fatura(extra).valorFormatado).toBe(text);
  });

  // Converting to one fixed zone would break a row: at UTC-3 the second falls on 9 April, and in
  // UTC the third falls on 11 April.
  it.each([
    ['a calendar date', '2025-04-10'],
    ['a date-time at UTC midnight (the evening before in São Paulo)', '2025-04-10T00:00:00Z'],
    ['a date-time with an offset', '2025-04-10T23:30:00-03:00'],
  ])('the due date of %s is that calendar day', (_name, data) => {
    expect(fatura({ data_vencimento: data }).dataVencimentoBr).toBe('10/04/2025');
  });

  // A given "status" wins over the flags, and "quitado" wins over "vencido" when both are true. An
  // unknown status is kept raw in `status`; only its display falls back to "Pendente".
  it.each<[JsonObject, string, string]>([
    [{ quitado: true, vencido: true }, 'pago', 'Pago'],
    [{ quitado: false, vencido: true }, 'vencido', 'Vencido'],
    [{}, 'pendente', 'Pendente'],
    [{ status: 'cancelado', quitado: false }, 'cancelado', 'Cancelado'],
    [{ status: 'estornado' }, 'estornado', 'Pendente'],
  ])('status of %j', (extra, status, display) => {
    const f = fatura(extra);
    expect([f.status, f.statusDisplay]).toEqual([status, display]);
  });

  it.each<[string, JsonObject]>([
    ['no id_fatura', { id_fatura: undefined }],
    ['a text id_fatura', { id_fatura: '42' }],
    ['no valor', { valor: null }],
    ['no data_vencimento', { data_vencimento: undefined }],
    ['a due date that is no date, without its pt_BR text', { data_vencimento: '10/04/2025' }],
    ['a text id_carne', { id_carne: '7' }],
    ['a numeric linha_digitavel', { linha_digitavel: 123 }],
    ['quitado as 1', { quitado: 1 }],
    ['pix_ativo as a text', { pix_ativo: 'x' }],
    ['a receipt that is not an object', { recibos: [1] }],
    ['a numeric display of the service', { cliente_servico: { display: 5 } }],
  ])('fails on %s', (_name, extra) => {
    const json = { ...base, ...extra };
    // Parsed JSON never holds undefined, so those keys are removed to be truly absent; a null, as
    // in the "valor" row, is a real JSON value and stays.
    for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
    expect(() => Fatura.fromJson(json)).toThrow(TypeError);
  });

  // "data_vencimento" is parsed only to derive a missing "data_vencimento_br", so here it need
  // only be a text.
  it('keeps a due date that is no date when the back end wrote its pt_BR text', () => {
    expect(fatura({ data_vencimento: 'abril', data_vencimento_br: '10/04/2025' }).dataVencimentoBr).toBe('10/04/2025');
  });

  // The date pattern is anchored at its end, so "2025-04-10Tlixo" is rejected whole instead of
  // being cut to its first ten characters. An unreadable Pix value does not make the code
  // unavailable.
  it.each<[string, JsonObject, boolean, string | null]>([
    ['an empty code', { qr_code: '', valido_ate: '2025-04-10' }, false, '10/04/2025'],
    ['a validity that is no date', { qr_code: 'x', valido_ate: 'amanhã' }, true, null],
    ['a validity with a time of garbage', { qr_code: 'x', valido_ate: '2025-04-10Tlixo' }, true, null],
    ['a pix value that does not parse', { qr_code: 'x', valor: '1,5' }, true, null],
  ])('Pix with %s', (_name, pix, disponivel, validade) => {
    const f = fatura({ pix_ativo: pix });
    expect(f.temPixDisponivel).toBe(disponivel);
    expect(f.pixValidoAteDate === null ? null : formatDate(f.pixValidoAteDate)).toBe(validade);
  });

  it('copyWithPix changes exactly the six Pix fields', () => {
    const f = fatura({ pix_ativo: { qr_code: 'velho', txid: 't', valido_ate: '2025-01-01', status: 's', valor: 1, location: 'l' } }, '2025-04');
    const c = f.copyWithPix({ location: null, qrCode: 'novo', pixStatus: 'ATIVA', txid: null, validoAte: '2025-05-01', pixValor: 2 });
    expect(c).toBeInstanceOf(Fatura);
    // `toEqual` ignores the class, hence the separate instance check above. The spread takes only
    // own fields, as the getters live on the prototype.
    expect(c).toEqual({ ...f, location: null, qrCode: 'novo', pixStatus: 'ATIVA', txid: null, validoAte: '2025-05-01', pixValor: 2 });
    expect(f.qrCode).toBe('velho');
  });
});

describe('MesAgrupado', () => {
  it('reads its invoices under its key, skipping entries that are not objects', () => {
    const m = MesAgrupado.fromJson({ display: 'Março', valor_total_display: 150, faturas: [base, 'x', { ...base, id_fatura: 43 }] }, '2025-03');
    expect([m.display, m.valorTotalDisplay]).toEqual(['Março', '150']);
    expect(m.faturas.map((f) => [f.idFatura, f.mesAgrupamento])).toEqual([
      [42, '2025-03'],
      [43, '2025-03'],
    ]);
  });

  it('without display or faturas', () => {
    const m = MesAgrupado.fromJson({ faturas: {} }, '2025-03');
    expect([m.display, m.valorTotalDisplay, m.faturas]).toEqual(['', null, []]);
  });
});

describe('FaturaAgrupadaResponse', () => {
  // A `Map` lists keys in insertion order, so comparing this array checks the order of the months
  // too.
  const months = (json: JsonObject) => [...FaturaAgrupadaResponse.fromJson(json).faturasAgrupadas.keys()];

  // "ano" and "mes" must both be present for the single-month reading, where mes 3 is padded to
  // "03". With "ano" alone the entries are walked as months, and the number 2025 is skipped as no
  // object.
  it.each<[string, unknown, string[]]>([
    ['an empty list', [], []],
    ['absent', undefined, []],
    ['one month object with ano and mes', { ano: '2025', mes: 3, faturas: [] }, ['2025-03']],
    ['months in the answer\'s order', { '2025-01': { faturas: [] }, '2025-03': {}, '2025-02': {} }, ['2025-01', '2025-03', '2025-02']],
    ['a month beside a number under ano', { '2025-03': { faturas: [] }, ano: 2025 }, ['2025-03']],
  ])('faturas_agrupadas as %s', (_name, agrupadas, keys) => {
    expect(months({ faturas_agrupadas: agrupadas })).toEqual(keys);
  });

  it('the current invoice takes its month from its due date; a month\'s invoices from the month', () => {
    const r = FaturaAgrupadaResponse.fromJson({
      status: 'success',
      initial_month: '2025-03',
      fatura_atual: base,
      faturas_agrupadas: { '2025-03': { display: 'Mar', faturas: [base] } },
    });
    expect(r.initialMonth).toBe('2025-03');
    expect(r.faturaAtual?.mesAgrupamento).toBe('2025-04');
    expect(r.faturasAgrupadas.get('2025-03')?.faturas[0].mesAgrupamento).toBe('2025-03');
  });

  it('an empty month map keeps the current invoice', () => {
    const r = FaturaAgrupadaResponse.fromJson({ fatura_atual: base, faturas_agrupadas: [] });
    expect(r.faturaAtual?.idFatura).toBe(42);
    expect(r.faturasAgrupadas.size).toBe(0);
  });

  // A due date of "2025" is shorter than the seven characters the month key is cut from. The
  // invoice with just an id throws, unlike a list entry that is no object, which a month skips.
  it.each<[string, JsonObject]>([
    ['a numeric initial_month', { initial_month: 202503 }],
    ['a numeric status', { status: 1 }],
    ['a current invoice with a short due date', { fatura_atual: { ...base, data_vencimento: '2025' } }],
    ['a broken invoice inside a month', { faturas_agrupadas: { '2025-03': { faturas: [{ id_fatura: 1 }] } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => FaturaAgrupadaResponse.fromJson(json)).toThrow(TypeError);
  });
});
