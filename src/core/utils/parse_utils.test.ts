import { currencyFmt, dateFmt, toDouble, toInt } from './parse_utils';

describe('toInt', () => {
  it.each<[unknown, number]>([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    [42, 42],
    [4.0, 4], // JSON cannot tell 4.0 from 4
    [4.5, 0],
    ['4.2', 0],
    ['6.0', 0],
    ['12abc', 0],
    ['1.234', 0],
    ['0x1F', 0],
    ['', 0],
    ['-0', 0],
    ['9007199254740993', 0], // not exactly representable: refused rather than altered
    [true, 0],
    [[5], 0],
    [{ id: 5 }, 0],
    [null, 0],
    [undefined, 0],
  ])('toInt(%p) gives %p', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });
});

describe('toDouble', () => {
  it.each<[unknown, number]>([
    [4, 4],
    [2.5, 2.5],
    ['4.2', 4.2],
    [' 1234.56 ', 1234.56],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['4,2', 0],
    ['1.234,56', 0],
    ['12abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e999', 0],
    [false, 0],
    [[2.5], 0],
    [null, 0],
    [undefined, 0],
  ])('toDouble(%p) gives %p', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

describe('currencyFmt', () => {
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [0.5, 'R$ 0,50'],
    [0.05, 'R$ 0,05'],
    [999.999, 'R$ 1.000,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [2.675, 'R$ 2,68'], // rounds the value as written, not the double just below it
    [1.005, 'R$ 1,01'],
    [0.004, 'R$ 0,00'],
    [1e-7, 'R$ 0,00'],
    [-1234.5, '-R$ 1.234,50'],
    [-0.001, 'R$ 0,00'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
    [Number.NaN, 'R$ 0,00'],
  ])('currencyFmt(%p) gives %p', (value, shown) => {
    expect(currencyFmt(value)).toBe(shown);
  });

  it('separates the symbol with an ordinary space', () => {
    expect(currencyFmt(1234.5).charCodeAt(2)).toBe(0x20);
  });
});

describe('dateFmt', () => {
  it('writes the local calendar fields as dd/MM/yyyy', () => {
    expect(dateFmt(new Date(2026, 2, 5, 23, 30))).toBe('05/03/2026');
    const old = new Date(2000, 0, 1);
    old.setFullYear(987, 11, 9);
    expect(dateFmt(old)).toBe('09/12/0987');
  });
});
