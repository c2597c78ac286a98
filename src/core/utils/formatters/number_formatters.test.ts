/*
 * Checks that numbers are written as plain digits, never with an exponent, and that amounts round
 * to two decimals. Non-finite input gives an empty text from `plainNumberText` but null from
 * `fixed2`.
 */
import { fixed2, plainNumberText } from './number_formatters';

// Numbers as the wire delivers them: JSON.parse rounds 9007199254740993 and turns 1e400 into Infinity.
const wire = (text: string) => JSON.parse(text) as number;

describe('plainNumberText', () => {
  it.each<[number, string]>([
    [42, '42'],
    [-7.25, '-7.25'],
    [0.1, '0.1'],
    [wire('1e21'), '1000000000000000000000'],
    [wire('-1.5e22'), '-15000000000000000000000'],
    [wire('1e-7'), '0.0000001'],
    [wire('1.25e-8'), '0.0000000125'],
    [wire('9007199254740993'), '9007199254740992'],
    [wire('1e400'), ''],
    [Number.NaN, ''],
  ])('%p is written %p', (n, text) => {
    expect(plainNumberText(n)).toBe(text);
  });
});

// For 2.675 the digits 267 are followed by a 5, so they step up to 268. For -0.001 they are all
// zero, so the minus sign is dropped.
describe('fixed2', () => {
  it.each<[number, string | null]>([
    [19.9, '19.90'],
    [1299.9, '1299.90'],
    [0, '0.00'],
    [2.675, '2.68'], // half up on the value as written
    [-0.5, '-0.50'],
    [-0.001, '0.00'],
    [wire('1e21'), '1000000000000000000000.00'],
    [wire('1e-7'), '0.00'],
    [wire('1e400'), null],
    [Number.NaN, null],
  ])('%p gives %p', (n, text) => {
    expect(fixed2(n)).toBe(text);
  });
});
