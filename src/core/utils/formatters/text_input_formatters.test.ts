/*
 * Drives each input formatter the way a field would, one edit at a time, and then checks the
 * functions that format a finished value for display. The two typing helpers feed every result
 * back in as the previous text of the next edit, so a wrong step also spoils the ones after it.
 * The step tables serve both directions: read forwards they are the expected typing, and reversed,
 * without their last entry, the expected deleting.
 */
import {
  CepInputFormatter,
  CnpjInputFormatter,
  CpfInputFormatter,
  DocumentoInputFormatter,
  TelefoneInputFormatter,
  TextInputFormatter,
  formatDocumento,
  formatTelefone,
  maskDocumento,
} from './text_input_formatters';

/** What the field shows after each key, typing at the end as a user does. */
function typeKeys(f: TextInputFormatter, keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    // The key lands after marks the formatter itself added: "529" plus "9" arrives as "5299" and
    // comes back as "529.9".
    text = f.format(text, text + key);
    shown.push(text);
  }
  return shown;
}

/** What the field shows after each backspace at the end, until it is empty. */
function backspaceAll(f: TextInputFormatter, start: string): string[] {
  const shown: string[] = [];
  let text = start;
  // Ends only if the formatter really gets shorter; one that put a deleted character straight back
  // would loop here forever.
  while (text !== '') {
    text = f.format(text, text.slice(0, -1));
    shown.push(text);
  }
  return shown;
}

/**
 * No step ends in a mark, because a mark is written only together with the character after it: the
 * first point appears with the fourth digit.
 */
const CPF_STEPS = [
  '5',
  '52',
  '529',
  '529.9',
  '529.98',
  '529.982',
  '529.982.2',
  '529.982.24',
  '529.982.247',
  '529.982.247-2',
  '529.982.247-25',
];

/**
 * The hyphen stands before the seventh digit up to ten digits, and before the eighth at eleven, so
 * the last step moves it.
 */
const CELULAR_STEPS = [
  '(1',
  '(11',
  '(11) 9',
  '(11) 92',
  '(11) 923',
  '(11) 9234',
  '(11) 9234-5',
  '(11) 9234-56',
  '(11) 9234-567',
  '(11) 9234-5678',
  '(11) 92345-6789',
];

describe('CpfInputFormatter', () => {
  const f = new CpfInputFormatter();

  it('builds the marks key by key and ignores keys past 11 digits', () => {
    // The twelfth key is cut off by the maximum length, so the full mask is shown a second time.
    expect(typeKeys(f, '529982247259')).toEqual([...CPF_STEPS, '529.982.247-25']);
  });

  it('takes the marks back off key by key on backspace', () => {
    // The starting text is not among the results, hence the dropped last step; the closing empty
    // text is recorded before the loop stops.
    expect(backspaceAll(f, '529.982.247-25')).toEqual([...CPF_STEPS.slice(0, -1).reverse(), '']);
  });

  it('ignores letters and symbols typed in between', () => {
    // A rejected key leaves the digits unchanged, but the new text is longer than the old one, so
    // it is not taken for the deletion of a mark.
    expect(typeKeys(f, '52a9-')).toEqual(['5', '52', '52', '529', '529']);
  });

  it('keeps only the digits of a paste', () => {
    expect(f.format('', 'abc-123')).toBe('123');
  });

  it('puts the cursor at the end of the masked text', () => {
    // The resulting selection is computed from the masked text alone; the one passed in is not
    // used.
    const value = f.formatEditUpdate({ text: '529.98', selection: { start: 6, end: 6 } }, { text: '529.982', selection: { start: 7, end: 7 } });
    expect(value).toEqual({ text: '529.982', selection: { start: 7, end: 7 } });
    expect(f.formatEditUpdate({ text: '5', selection: { start: 1, end: 1 } }, { text: '', selection: { start: 0, end: 0 } })).toEqual({
      text: '',
      selection: { start: 0, end: 0 },
    });
  });

  // The digits are equal and the text is shorter, so the common start decides: "529" holds three
  // digits and the third is removed, leaving 5298224725, which is masked afresh. For the hyphen
  // the common start holds nine digits, so the 7 goes.
  it('deleting a mark in the middle deletes the digit before it instead of doing nothing', () => {
    // Backspace with the cursor just after the first point of 529.982.247-25.
    expect(f.format('529.982.247-25', '529982.247-25')).toBe('529.822.472-5');
    // Selecting the hyphen alone and deleting it.
    expect(f.format('529.982.247-25', '529.982.24725')).toBe('529.982.242-5');
  });
});

describe('TelefoneInputFormatter', () => {
  const f = new TelefoneInputFormatter();

  it('builds a landline mask that turns into the mobile mask at the 11th digit', () => {
    expect(typeKeys(f, '119234567890')).toEqual([...CELULAR_STEPS, '(11) 92345-6789']);
  });

  it('takes the marks back off key by key on backspace', () => {
    expect(backspaceAll(f, '(11) 92345-6789')).toEqual([...CELULAR_STEPS.slice(0, -1).reverse(), '']);
  });

  it('masks a pasted landline number', () => {
    expect(f.format('', '11 2345 6789')).toBe('(11) 2345-6789');
  });

  it('deleting the closing parenthesis deletes the second area-code digit', () => {
    // The common start "(11" holds two digits, so the second 1 is removed and 19 remains; with no
    // third digit the closing parenthesis is not written.
    expect(f.format('(11) 9', '(11 9')).toBe('(19');
  });
});

describe('CnpjInputFormatter', () => {
  const f = new CnpjInputFormatter();

  it('stays unmasked below 14 characters and masks the whole text at the 14th', () => {
    // Fifteen keys are typed: index 13 is the first complete text, and the X at index 14 is
    // dropped as one too many.
    const shown = typeKeys(f, '12abc34501de35X');
    expect(shown[12]).toBe('12ABC34501DE3');
    expect(shown.slice(0, 13).every((t) => /^[0-9A-Z]*$/.test(t))).toBe(true);
    expect(shown[13]).toBe('12.ABC.345/01DE-35');
    expect(shown[14]).toBe('12.ABC.345/01DE-35');
  });

  it('goes back to the bare text on the first backspace', () => {
    expect(backspaceAll(f, '12.ABC.345/01DE-35').slice(0, 2)).toEqual(['12ABC34501DE3', '12ABC34501DE']);
  });

  it('keeps letters, upper-cased, and digits of a paste', () => {
    expect(f.format('', 'abc-123')).toBe('ABC123');
  });
});

describe('DocumentoInputFormatter', () => {
  const f = new DocumentoInputFormatter();

  it('shows CPF marks up to 11 digits and switches to CNPJ marks at the 12th', () => {
    // The twelfth digit regroups everything already shown, from 112.223.330-00 to 11.222.333/0001;
    // the fifteenth is dropped.
    const shown = typeKeys(f, '112223330001819');
    expect(shown.slice(0, 11)).toEqual([
      '1',
      '11',
      '112',
      '112.2',
      '112.22',
      '112.223',
      '112.223.3',
      '112.223.33',
      '112.223.330',
      '112.223.330-0',
      '112.223.330-00',
    ]);
    expect(shown.slice(11)).toEqual(['11.222.333/0001', '11.222.333/0001-8', '11.222.333/0001-81', '11.222.333/0001-81']);
  });

  it('switches to CNPJ marks at the first letter', () => {
    expect(typeKeys(f, '12ab')).toEqual(['1', '12', '12.A', '12.AB']);
    expect(f.format('529.982', '529.982a')).toBe('52.998.2A');
  });

  it('returns to CPF marks when deleting back to 11 digits', () => {
    // The third backspace leaves 11 digits, which puts the CPF marks back.
    expect(backspaceAll(f, '11.222.333/0001-81').slice(0, 4)).toEqual([
      '11.222.333/0001-8',
      '11.222.333/0001',
      '112.223.330-00',
      '112.223.330-0',
    ]);
  });
});

describe('CepInputFormatter', () => {
  const f = new CepInputFormatter();

  it('types and deletes 00000-000', () => {
    const steps = ['0', '01', '013', '0131', '01310', '01310-1', '01310-10', '01310-100'];
    expect(typeKeys(f, '013101009')).toEqual([...steps, '01310-100']);
    expect(backspaceAll(f, '01310-100')).toEqual([...steps.slice(0, -1).reverse(), '']);
  });
});

describe('display formatters', () => {
  // Nothing is cut here, unlike in the input formatter, and a single letter is enough to choose
  // the CNPJ marks, so "abc" becomes "AB.C".
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
    ['12abc34501de35', '12.ABC.345/01DE-35'],
    ['1122233300018199', '11.222.333/0001-8199'], // not cut to 14
    ['abc', 'AB.C'],
    ['', ''],
  ])('formatDocumento(%p) gives %p', (input, shown) => {
    expect(formatDocumento(input)).toBe(shown);
  });

  it.each([
    ['11923456789', '(11) 92345-6789'],
    ['(11) 2345-6789', '(11) 2345-6789'],
    ['123', '(12) 3'],
    ['5511923456789', '(55) 11923456789'], // 12 or more digits: no hyphen
    ['', ''],
  ])('formatTelefone(%p) gives %p', (input, shown) => {
    expect(formatTelefone(input)).toBe(shown);
  });

  // A text of four characters or fewer is hidden completely, since showing its last four would
  // reveal all of it.
  it.each([
    ['', ''],
    ['1', '•'],
    ['1234', '••••'],
    ['12345', '•2345'],
    ['11222333000181', '••••••••••0181'],
  ])('maskDocumento(%p) gives %p', (input, shown) => {
    expect(maskDocumento(input)).toBe(shown);
  });
});
