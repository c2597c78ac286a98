import { anyToText, exactIdText, isUnwritableNumber } from './strict_json';

const wire = (text: string): unknown => JSON.parse(text);

describe('anyToText', () => {
  it.each<[unknown, string]>([
    ['texto', 'texto'],
    [10, '10'],
    [true, 'true'],
    [wire('1e21'), '1000000000000000000000'],
    [wire('1e-7'), '0.0000001'],
    [wire('1e400'), ''],
    [{ a: 1 }, '{"a":1}'],
  ])('%p reads %p', (v, text) => {
    expect(anyToText(v)).toBe(text);
  });
});

describe('exactIdText', () => {
  it.each<[unknown, string | null]>([
    [42, '42'],
    ['42', '42'],
    ['abc-9', 'abc-9'],
    [wire('9007199254740991'), '9007199254740991'],
    [wire('9007199254740993'), null], // arrives as ...992: another record
    [wire('1e21'), null],
    ['1e21', null],
    [' 2E3 ', null],
    [wire('1e400'), null],
  ])('%p gives %p', (v, id) => {
    expect(exactIdText(v)).toBe(id);
  });
});

describe('isUnwritableNumber', () => {
  it.each<[unknown, boolean]>([
    [wire('1e400'), true],
    [wire('-1e400'), true],
    [wire('1e21'), false],
    ['1e400', false],
  ])('%p: %p', (v, expected) => {
    expect(isUnwritableNumber(v)).toBe(expected);
  });
});
