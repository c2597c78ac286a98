/*
 * Pins how `Carne.fromJson` reads a booklet: which keys it needs, which may be absent, how amounts
 * become text and which values make it throw. The cases build on `base`, the smallest booklet that
 * is accepted, and on `parcela`, which makes a valid installment.
 */
import type { JsonObject } from '../../../../core/utils/strict_json';
import { Carne } from './carne';

/**
 * Only the id varies, so the ids alone tell the installments and their order apart.
 */
const parcela = (id: number): JsonObject => ({ id_fatura: id, id_cliente_servico: 42, valor: 100.25, data_vencimento: '2026-03-10', id_carne: 5 });
const base: JsonObject = { id_carne: 5, valor: 300.5, valor_pendente: 0 };

describe('Carne', () => {
  // The ids come as 503, 501, 502 on purpose: sorting them either way would fail the test.
  it('reads a whole booklet, its installments in the answer\'s order, and drops the keys it does not keep', () => {
    const c = Carne.fromJson({
      ...base,
      primeiro_vencimento: '10/01/2026',
      ultimo_vencimento: '10/03/2026',
      faturas: [parcela(503), parcela(501), parcela(502)],
      id_cliente_servico: 42,
      status: 'ativo',
      data_cadastro: '2025-12-01',
      quitado: true,
    });
    expect(c).toMatchObject({ idCarne: 5, valor: 300.5, valorPendente: 0, primeiroVencimento: '10/01/2026', ultimoVencimento: '10/03/2026' });
    expect(c.faturas.map((f) => f.idFatura)).toEqual([503, 501, 502]);
    expect(c).not.toHaveProperty('quitado');
  });

  it('without dates or installments: empty texts and no installments', () => {
    const c = Carne.fromJson({ ...base, faturas: null });
    expect([c.primeiroVencimento, c.ultimoVencimento, c.faturas]).toEqual(['', '', []]);
  });

  // Text that is no plain number counts as zero and does not throw. 2.675 is stored as a double
  // slightly below that value, so `toFixed(2)` would give 2.67; the expected 2,68 requires
  // rounding half up on the decimal digits.
  it.each<[string, JsonObject, string, string]>([
    ['a text with a point', { valor: '300.5', valor_pendente: 0 }, 'R$ 300,50', 'R$ 0,00'],
    ['a whole number and a text', { valor: 1500, valor_pendente: '100.25' }, 'R$ 1500,00', 'R$ 100,25'],
    ['pt_BR text, which is no plain number', { valor: '1.234,56', valor_pendente: 'abc' }, 'R$ 0,00', 'R$ 0,00'],
    ['thousands without separator, rounded half up', { valor: 123456.5, valor_pendente: 2.675 }, 'R$ 123456,50', 'R$ 2,68'],
  ])('amounts: %s', (_name, values, total, pendente) => {
    const c = Carne.fromJson({ id_carne: 5, ...values });
    expect([c.valorFormatado, c.valorPendenteFormatado]).toEqual([total, pendente]);
  });

  // Wrong types throw here, unlike unreadable amount texts. One bad installment breaks the whole
  // booklet, even after a valid one, as in `[parcela(1), 7]`.
  it.each<[string, JsonObject]>([
    ['no id_carne', { id_carne: undefined }],
    ['an id_carne as text', { id_carne: '5' }],
    ['no valor', { valor: undefined }],
    ['a null valor_pendente', { valor_pendente: null }],
    ['a valor that is a flag', { valor: true }],
    ['a date that is a number', { primeiro_vencimento: 20260110 }],
    ['faturas that is an object', { faturas: { a: parcela(1) } }],
    ['an installment that is not an object', { faturas: [parcela(1), 7] }],
    ['a broken installment', { faturas: [{ id_fatura: 'x' }] }],
  ])('%s breaks the booklet', (_name, change) => {
    const json: JsonObject = { ...base, ...change };
    // Spreading `{ valor: undefined }` leaves the key in place with the value undefined; deleting
    // it makes the case a truly absent key. Null stays, as a case of its own.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete json[k];
    expect(() => Carne.fromJson(json)).toThrow(TypeError);
  });
});
