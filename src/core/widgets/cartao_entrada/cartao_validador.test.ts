/*
 * Runs the card-form checks and masks on literal inputs, without rendering a form. Each table row
 * overrides some fields of one valid card, and the whole error object is compared, so an extra
 * message fails a row just as a missing one does. The clock is passed in as an argument, which
 * keeps the expiry cases independent of the day the tests run.
 */
import { mascaraNumero, mascaraVencimento, separarVencimento, validarCartaoEntrada, validarDocumento } from './cartao_validador';

// 15 July 2027, 10:00 in São Paulo.
const AGORA = new Date(2027, 6, 15, 10, 0, 0);
const VALIDO = { numero: '4111 1111 1111 1111', vencimento: '07/30', nome: 'Maria', cvv: '737' };

describe('card-entry validation', () => {
  // The number is checked by its masked length, at least 16 characters with blanks counted: twelve
  // digits give 12 + 2 = 14 and fail, thirteen give 13 + 3 = 16 and pass.
  it.each<[string, Partial<typeof VALIDO>, Record<string, string>]>([
    ['a valid card', {}, {}],
    ['no number', { numero: '' }, { numero: 'Informe um número de cartão válido' }],
    ['twelve digits', { numero: '4111 1111 1111' }, { numero: 'Informe um número de cartão válido' }],
    ['thirteen digits', { numero: '4111 1111 1111 1' }, {}],
    ['no expiry', { vencimento: '' }, { vencimento: 'Informe uma data válida' }],
    ['month 13', { vencimento: '13/30' }, { vencimento: 'Informe uma data válida' }],
    ['month 00', { vencimento: '00/30' }, { vencimento: 'Informe uma data válida' }],
    ['an expiry without a slash', { vencimento: '0730' }, { vencimento: 'Informe uma data válida' }],
    ['last month', { vencimento: '06/27' }, { vencimento: 'Informe uma data válida' }],
    ['this month, still valid to its end', { vencimento: '07/27' }, {}],
    ['a two-digit code', { cvv: '73' }, { cvv: 'Informe um CVV válido' }],
    ['a blank name', { nome: '   ' }, { nome: 'Nome do titular é obrigatório' }],
  ])('%s', (_label, campos, erros) => {
    expect(validarCartaoEntrada({ ...VALIDO, ...campos }, AGORA)).toEqual(erros);
  });

  it('the current month holds to its last millisecond', () => {
    expect(validarCartaoEntrada({ ...VALIDO, vencimento: '07/27' }, new Date(2027, 6, 31, 23, 59, 59, 999))).toEqual({});
    // One millisecond after the case above, midnight of 1 August, the July expiry is over.
    expect(validarCartaoEntrada({ ...VALIDO, vencimento: '07/27' }, new Date(2027, 7, 1, 0, 0, 0, 0))).toEqual({ vencimento: 'Informe uma data válida' });
  });

  it('splits the expiry into month and a four-digit year, and masks what is typed', () => {
    expect([separarVencimento('07/30', AGORA), separarVencimento('07', AGORA)]).toEqual([
      { mes: '07', ano: '2030' },
      { mes: '07', ano: '' },
    ]);
    // "330" becomes "0330" and then "03/30", while a lone "1" stays open because 10, 11 or 12 may
    // follow.
    expect([mascaraNumero('4111-1111 11111111 99'), mascaraVencimento('0a730'), mascaraVencimento('07'), mascaraVencimento('3'), mascaraVencimento('330'), mascaraVencimento('1')]).toEqual([
      '4111 1111 1111 1111',
      '07/30',
      '07',
      '03',
      '03/30',
      '1',
    ]);
    expect([validarDocumento(' '), validarDocumento('12.ABC.345/01DE-35')]).toEqual(['Documento é obrigatório', undefined]);
  });
});
