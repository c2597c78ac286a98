/*
 * Pins how colour texts become 32-bit ARGB numbers and how such numbers are written back. Alpha
 * leads in the text that is read and trails in the text that is written: "80FF0000" is read as
 * 0x80ff0000, which is written "#FF000080".
 */
import { ColorParser, argbToColorText } from './color_parser';

describe('ColorParser.tryFromHex', () => {
  it.each<[string | null | undefined, number | undefined]>([
    ['#602A71', 0xff602a71],
    ['602a71', 0xff602a71],
    ['80FF0000', 0x80ff0000],
    ['##60#2A71', 0xff602a71],
    // Any other length is the number it spells: a short text is transparent.
    ['FFF', 0x00000fff],
    ['1FF602A71', 0xff602a71],
    ['', undefined],
    ['#', undefined],
    ['zz', undefined],
    ['#60 2A71', undefined],
    ['0x602A71', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p -> %p', (text, expected) => {
    expect(ColorParser.tryFromHex(text)).toBe(expected);
  });
});

describe('argbToColorText', () => {
  it.each([
    [0xff602a71, '#602A71'],
    [0x80ff0000, '#FF000080'],
    [0x00000000, '#00000000'],
  ])('%d -> %s', (argb, text) => {
    expect(argbToColorText(argb)).toBe(text);
  });
});
