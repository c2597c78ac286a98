/*
 * Pins how a pending contract's summary turns JSON into display texts, and which wrong types make
 * the reading throw.
 */
import { ContratoPendenteServico } from './contrato_pendente';

test.each<[string, Record<string, unknown>, string | null]>([
  ['"ultimo_dia"', { vencimento: { dia_vencimento: 'ultimo_dia' } }, 'Último dia do mês'],
  ['the number 5', { vencimento: { dia_vencimento: 5 } }, 'Dia 5'],
  ['the text "5"', { vencimento: { dia_vencimento: '5' } }, 'Dia 5'],
  ['no "dia_vencimento"', { vencimento: {} }, null],
  ['no "vencimento"', {}, null],
])('the due day from %s', (_name, json, expected) => {
  expect(ContratoPendenteServico.fromJson(json).diaVencimentoDisplay).toBe(expected);
});

// The number wins over the back end's text, even when it is 0. 2.675 is stored slightly below its
// decimal value, so a plain toFixed(2) would give 2.67; at 1e21 toFixed switches to exponent
// notation.
test.each<[Record<string, unknown>, string]>([
  [{ valor_com_pacote: 1234.5, valor_display: 'R$ 1.234,50' }, 'R$ 1234,50'],
  [{ valor_com_pacote: 99.9 }, 'R$ 99,90'],
  [{ valor_com_pacote: 0 }, 'R$ 0,00'],
  [{ valor_com_pacote: 2.675 }, 'R$ 2,68'],
  [{ valor_com_pacote: 1e21 }, 'R$ 1000000000000000000000,00'],
  [{ valor_display: 'R$ 89,90/mês' }, 'R$ 89,90/mês'],
  [{}, ''],
])('the value text of %j is %s', (json, expected) => {
  expect(ContratoPendenteServico.fromJson(json).valorForDisplay).toBe(expected);
});

// Fractions are cut, not rounded: 12.9 reads as 12. Only 1 takes the singular.
test.each<[unknown, string]>([
  [1, '1 mês'],
  [24, '24 meses'],
  [0, '0 meses'],
  [12.9, '12 meses'],
  [undefined, ''],
])('"validade" %p reads %s', (validade, expected) => {
  // The undefined case leaves the key out altogether.
  expect(ContratoPendenteServico.fromJson(validade === undefined ? {} : { validade }).validadeDisplay).toBe(expected);
});

// Numeric text such as "12" is refused, not converted.
test.each<[Record<string, unknown>, string]>([
  [{ vencimento: 10 }, '"vencimento": esperado objeto, recebido number'],
  [{ servico: [] }, '"servico": esperado objeto, recebido lista'],
  [{ servico: { nome_exibicao: 3 } }, '"nome_exibicao": esperado texto, recebido number'],
  [{ valor_com_pacote: '12' }, '"valor_com_pacote": esperado número, recebido string'],
])('a summary with %j does not read', (json, expected) => {
  // A string given to toThrow matches any part of the message.
  expect(() => ContratoPendenteServico.fromJson(json)).toThrow(expected);
});
