/*
 * Pins the text that month groups and invoices produce for display, and the JSON that an invoice
 * accepts. The invoice cases go through NotaFiscal.fromJson, so key reading and formatting are
 * checked as one path, while month keys go straight to the group's constructor. Malformed display
 * values fall back to some text, but a wrong type on a strictly read key throws.
 */
import { JsonTypeError } from '../../../../core/utils/strict_json';
import { GrupoNotaFiscal } from './grupo_nota_fiscal';
import { NotaFiscal } from './nota_fiscal';

describe('GrupoNotaFiscal.mesAnoFormatado', () => {
  // A key whose length is not 6 comes back unchanged, as does month 00 or 13. In "2024AB" the
  // month part is not digits, so it counts as 1 and reads Janeiro.
  it.each([
    ['202403', 'Março de 2024'],
    ['202312', 'Dezembro de 2023'],
    ['202401', 'Janeiro de 2024'],
    ['202413', '202413'],
    ['202400', '202400'],
    ['2024-03', '2024-03'],
    ['2024', '2024'],
    ['2024AB', 'Janeiro de 2024'],
  ])('%s reads %s', (key, text) => {
    expect(new GrupoNotaFiscal(key, []).mesAnoFormatado).toBe(text);
  });

  it('counts "1 Nota" and "3 Notas"', () => {
    const nota = NotaFiscal.fromJson({});
    expect(new GrupoNotaFiscal('202403', [nota]).quantidadeDisplay).toBe('1 Nota');
    expect(new GrupoNotaFiscal('202403', [nota, nota, nota]).quantidadeDisplay).toBe('3 Notas');
  });
});

describe('NotaFiscal', () => {
  // Text with an exponent or a comma fails the decimal pattern and counts as 0.
  // JSON.parse('1e400') gives Infinity, which also ends as zero.
  it.each([
    ['1234.5', 'R$ 1.234,50'],
    ['89.90', 'R$ 89,90'],
    ['', 'R$ 0,00'],
    ['12,50', 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    [1234.5, 'R$ 1.234,50'],
    ['1e400', 'R$ 0,00'],
    ['1e21', 'R$ 0,00'], // not a decimal with a point
    [JSON.parse('1e21'), 'R$ 1.000.000.000.000.000.000.000,00'],
    [JSON.parse('1e400'), 'R$ 0,00'],
  ])('"valor" %j is shown as %s', (valor, text) => {
    expect(NotaFiscal.fromJson({ valor }).valorFormatado).toBe(text);
  });

  it('reads every field, numbers in their text form, and writes them back', () => {
    const json = {
      competencia: '03/2024',
      modelo: 'NFCom 62',
      numero: 123,
      serie: 1,
      valor: '89.90',
      data_emissao: '05/03/2024',
      pdf: { link: 'https://x/n.pdf', descricao: 'DANFE' },
    };
    const n = NotaFiscal.fromJson(json);
    expect([n.numero, n.serie, n.pdfLink]).toEqual(['123', '1', 'https://x/n.pdf']);
    // The round trip is not exact: numero and serie go in as numbers and come back as text, so 123
    // returns as '123'.
    expect(n.toJson()).toEqual({ ...json, numero: '123', serie: '1' });
    expect(NotaFiscal.fromJson({}).toJson()).toEqual({
      competencia: '',
      modelo: '',
      numero: '',
      serie: '',
      valor: '',
      data_emissao: '',
      pdf: null,
    });
  });

  it.each([[{}], [{ pdf: null }], [{ pdf: { link: '' } }], [{ pdf: { descricao: 'x' } }]])('%j has no PDF to open', (json) => {
    expect(NotaFiscal.fromJson(json).pdfLink).toBeNull();
  });

  // Unlike numero, serie and valor, these keys do not convert other types to text.
  it.each([[{ competencia: 202403 }], [{ modelo: 62 }], [{ pdf: 'https://x' }], [{ pdf: { link: 1 } }], [{ data_emissao: [] }]])(
    '%j fails to parse',
    (json) => {
      expect(() => NotaFiscal.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
