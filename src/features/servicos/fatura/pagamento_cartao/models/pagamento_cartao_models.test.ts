/*
 * Pins how the card payment's start answer is read and how a typed card is sent. Amounts are read
 * leniently, with 0 for what cannot be read, while a list, an object or a text of the wrong type
 * throws an error that names the field's path. The card half checks the payload's keys, their
 * order and the masked text shown in place of the number.
 */
import { CartaoItemModel } from '../../../../cartao/models/cartao_item_model';
import { CartaoNovoDadosModel } from './cartao_novo_dados_model';
import { PagamentoCartaoIniciarModel } from './pagamento_cartao_iniciar_model';

describe('PagamentoCartaoIniciarModel', () => {
  // A comma makes the dots thousands separators, so `1.234,56` gives 1234.56; without a comma a
  // single dot is the decimal point, so `12.5` stays 12.5. Trailing letters void the whole text
  // instead of yielding the leading 12.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.234,56', 1234.56],
    ['1.234.567,8', 1234567.8],
    [' 7 ', 7],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('reads the amount %j as %d', (value, expected) => {
    expect(PagamentoCartaoIniciarModel._parseDouble(value)).toBe(expected);
  });

  it('reads the options, their amounts and the cards', () => {
    const m = PagamentoCartaoIniciarModel.fromJson({
      valor_pagar: '1.234,50',
      parcelas: ['1x de R$ 1234,50', 2, null],
      parcelasValor: { '1': '1234,50', '2': 630, x: 5 },
      cartoes: [{ id_cliente_cartao: 3 }, {}],
      gateway_pagamento: { antifraude: 1, url: 'https://gw.example/af.js' },
    }, CartaoItemModel.fromJson);
    // The absent `encargos` reads as 0, and list entries that are not text are turned into text,
    // null included. Amounts are keyed by number, so the key `x` lands on 0. The card without an
    // id stays in the list with a null id.
    expect([m.valorPagar, m.encargos, m.parcelas, [...m.parcelasValor], m.cartoes.map((c) => c.idClienteCartao), m.temCartaoSalvo]).toEqual([
      1234.5,
      0,
      ['1x de R$ 1234,50', '2', 'null'],
      [
        [1, 1234.5],
        [2, 630],
        [0, 5],
      ],
      [3, null],
      true,
    ]);
    expect([m.antifraudeAtivado, m.antifraudeUrl]).toEqual([true, 'https://gw.example/af.js']);
  });

  // Only `true` and the number 1 turn the check on; the text `'1'` does not.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', false],
    [false, false],
    [undefined, false],
  ])('"antifraude" %j turns the check on: %s', (antifraude, expected) => {
    expect(PagamentoCartaoIniciarModel.fromJson({ gateway_pagamento: { antifraude } }, CartaoItemModel.fromJson).antifraudeAtivado).toBe(expected);
  });

  // An empty array is refused where an object is due, although `typeof` calls both objects.
  it.each([
    [{ parcelas: 'três' }, '"parcelas": esperado lista'],
    [{ cartoes: [1] }, '"cartoes[0]": esperado objeto'],
    [{ parcelasValor: [] }, '"parcelasValor": esperado objeto'],
    [{ gateway_pagamento: { url: 5 } }, '"gateway_pagamento.url": esperado texto'],
  ])('refuses %j', (json, message) => {
    expect(() => PagamentoCartaoIniciarModel.fromJson(json, CartaoItemModel.fromJson)).toThrow(message);
  });
});

describe('CartaoNovoDadosModel', () => {
  it.each([
    ['123.456.789-09', '12345678909'],
    ['12.ABC.345/01DE-35', '12ABC34501DE35'],
    ['12.abc.345/01de-35', '12ABC34501DE35'],
  ])('sends the document %s as %s, with the number unblanked and the expiry as a date', (documento, enviado) => {
    // Month 07 and year 2030 become the first day of that month. The document loses its
    // punctuation, and its letters are raised to capitals.
    const json = new CartaoNovoDadosModel('4111 1111 1111 1111', 'MARIA SOUZA', '123', '07', '2030', documento).toJson();
    expect(Object.entries(json)).toEqual([
      ['numero', '4111111111111111'],
      ['nome', 'MARIA SOUZA'],
      ['cvv', '123'],
      ['mes', '07'],
      ['ano', '2030'],
      ['vencimento', '2030-07-01'],
      ['documento', enviado],
    ]);
  });

  it('shows the last four digits only, and never prints the card', () => {
    // With fewer than four digits to show, as in `411`, the text comes back without a mask. The
    // template literal goes through the string conversion a log would use.
    const card = new CartaoNovoDadosModel('4111 1111 1111 1234', 'MARIA', '321', '07', '2030', '1');
    expect([card.exibicao, new CartaoNovoDadosModel('411', '', '', '', '', '').exibicao, `${card}`]).toEqual([
      '**** **** **** 1234',
      '411',
      'CartaoNovoDadosModel(…)',
    ]);
  });
});
