/*
 * Pins down how the card models turn back-end JSON into fields and back: lenient reading for saved
 * cards, strict types for linked services, and the key order that the two card models write. The
 * cases build their models from literal data, so they share no state and can run in any order.
 */
import { CartaoItemModel } from './cartao_item_model';
import { CartaoModel } from './cartao_model';
import { CartaoServicoVinculadoModel } from './cartao_servico_vinculado_model';

describe('CartaoItemModel', () => {
  it.each<[string, unknown, number | null]>([
    ['an integer', 12, 12],
    ['the real 12.0, which JSON cannot tell from 12', 12.0, 12],
    ['a text of digits', '12', 12],
    ['a signed text', '-3', -3],
    ['an empty text', '', null],
    ['a text with letters', '12a', null],
    ['a text with blanks', ' 12', null],
    ['a real', 12.5, null],
    ['a bool', true, null],
    ['absent', undefined, null],
  ])('reads "id_cliente_cartao" given as %s', (_label, value, expected) => {
    // An undefined value becomes an object without the key, so the "absent" row tests a missing
    // key and not a key that holds undefined.
    const json = value === undefined ? {} : { id_cliente_cartao: value };
    expect(CartaoItemModel.fromJson(json).idClienteCartao).toBe(expected);
  });

  // Among numbers only 1 is true, so 2 reads as false. Texts are trimmed and lower-cased first,
  // which is why "TRUE " and " 1" pass.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [2, false],
    ['TRUE ', true],
    [' 1', true],
    ['yes', false],
    [null, false],
    [{}, false],
  ])('reads "padrao" %j as %s', (value, expected) => {
    expect(CartaoItemModel.fromJson({ padrao: value }).padrao).toBe(expected);
  });

  it('reads texts leniently, derives expiry and brand, and writes the twelve keys in order', () => {
    // Five keys, `id_cliente` and `vencimento` among them, are left out on purpose: `toJson` must
    // still write them.
    const card = CartaoItemModel.fromJson({
      id_cliente_cartao: 3,
      exibicao: '',
      exibicao_display: '**** 1111',
      mes: 7,
      ano: '2030',
      expirado: '1',
      bandeira_cartao: { descricao: 'Visa', logo_url: '' },
    });
    // The empty text reads as null, and the numeric month 7 becomes "7" without a leading zero,
    // hence "7/2030".
    expect([card.exibicao, card.exibicaoDisplay, card.mes, card.vencimentoFormatado, card.expirado, card.bandeiraNome, card.bandeiraLogoUrl]).toEqual([
      null,
      '**** 1111',
      '7',
      '7/2030',
      true,
      'Visa',
      null,
    ]);
    expect(Object.keys(card.toJson())).toEqual([
      'id_cliente_cartao',
      'id_cliente',
      'exibicao',
      'exibicao_display',
      'vencimento',
      'mes',
      'ano',
      'padrao',
      'documento',
      'expirado',
      'expirado_display',
      'bandeira_cartao',
    ]);
    // A given expiry wins over month and year, a month without a year gives "", and a brand sent
    // as a text is no object and so has no name.
    expect(CartaoItemModel.fromJson({ vencimento: '07/2030', mes: '01', ano: '2031' }).vencimentoFormatado).toBe('07/2030');
    expect(CartaoItemModel.fromJson({ mes: '07' }).vencimentoFormatado).toBe('');
    expect(CartaoItemModel.fromJson({ bandeira_cartao: 'Visa' }).bandeiraNome).toBeNull();
  });
});

describe('CartaoModel and CartaoServicoVinculadoModel', () => {
  it('a new card writes its keys in order with the month/year expiry', () => {
    const json = new CartaoModel('4111111111111111', 'MARIA', '123', '52998224725', '07', '2030', '1001').toJson();
    // Comparing the entries as an array checks their order too; `toEqual` on the objects
    // themselves would ignore it.
    expect(Object.entries(json)).toEqual([
      ['numero', '4111111111111111'],
      ['nome', 'MARIA'],
      ['cvv', '123'],
      ['documento', '52998224725'],
      ['mes', '07'],
      ['ano', '2030'],
      ['vencimento', '07/2030'],
      ['id_cliente', '1001'],
    ]);
  });

  // An `Error` in the second column marks a row that must throw. Here a 7 in a text field is
  // refused, where `CartaoItemModel` would turn it into "7".
  it.each<[object, string | Error]>([
    [{ descricao: 'Fibra', nome_exibicao: '  Casa  ' }, 'Casa'],
    [{ descricao: 'Fibra', nome_exibicao: '  ' }, 'Fibra'],
    [{ nome_exibicao: null }, ''],
    [{ descricao: 7 }, new Error('"descricao": esperado texto, recebido number')],
    [{ nome_exibicao: 7 }, new Error('"nome_exibicao": esperado texto, recebido number')],
    [{ cartao_recorrente: 'true' }, new Error('"cartao_recorrente": esperado booleano, recebido string')],
  ])('a linked service %j shows %s', (json, expected) => {
    // The call sits in an arrow function so that the matcher can catch the throw.
    if (expected instanceof Error) expect(() => CartaoServicoVinculadoModel.fromJson(json as never)).toThrow(expected.message);
    else expect(CartaoServicoVinculadoModel.fromJson(json as never).displayText).toBe(expected);
  });
});
