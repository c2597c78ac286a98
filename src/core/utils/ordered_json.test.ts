/*
 * Checks that the parser accepts and refuses the same texts as JSON.parse and gives the same
 * values, while also remembering the order in which keys were written. That order is kept beside
 * each object, so it is read through `orderedKeys` and `orderedEntries`; `Object.keys` still gives
 * the engine's order. Where possible JSON.parse itself supplies the expected result, at run time.
 */
import { decodeOrderedBody, orderedEntries, orderedKeys, parseOrderedJson } from './ordered_json';
import type { JsonObject } from './strict_json';

describe('parseOrderedJson', () => {
  it('keeps integer-like keys in the order written, at every depth', () => {
    const v = parseOrderedJson('{"b":1,"10":{"z":1,"2":2,"a":3},"2":[{"9":0,"1":0}]}') as JsonObject;
    expect(orderedKeys(v)).toEqual(['b', '10', '2']);
    expect(orderedKeys(v['10'] as JsonObject)).toEqual(['z', '2', 'a']);
    expect(orderedKeys((v['2'] as JsonObject[])[0])).toEqual(['9', '1']);
    // The engine itself would have put them first and ascending.
    expect(Object.keys(v)).toEqual(['2', '10', 'b']);
    expect(orderedEntries(v['10'] as JsonObject)).toEqual([
      ['z', 1],
      ['2', 2],
      ['a', 3],
    ]);
  });

  it('gives the same values as JSON.parse', () => {
    const text = '{"s":"a\\u00e7\\n\\"","n":-12.5e1,"i":12.0,"t":true,"f":false,"z":null,"l":[1,"x",{}],"o":{}}';
    // Key order does not count in `toEqual`, so this compares values only: -12.5e1 must be -125
    // and 12.0 must be 12.
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
    expect(parseOrderedJson(' [1, 2] ')).toEqual([1, 2]);
    expect(parseOrderedJson('"texto"')).toBe('texto');
  });

  it('keeps a repeated key at its first place with its last value', () => {
    const v = parseOrderedJson('{"a":1,"b":2,"a":3}') as JsonObject;
    expect(orderedEntries(v)).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('makes "__proto__" an own member, never the prototype', () => {
    // A plain assignment to this key would replace the object's prototype, and `polluted` would
    // then be readable through it.
    const v = parseOrderedJson('{"__proto__":{"polluted":true},"x":1}') as JsonObject;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect((v as { polluted?: unknown }).polluted).toBeUndefined();
    expect(orderedKeys(v)).toEqual(['__proto__', 'x']);
    expect(Object.prototype.hasOwnProperty.call(v, '__proto__')).toBe(true);
  });

  it.each(['', '{', '{"a":1,}', '{"a":1} // c', '[1,]', "{'a':1}", '{"a":01}', 'nul', '{"a":1}{"b":2}'])(
    'refuses what is not strict JSON: %j',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );

  // Each text is read exactly as JSON.parse reads it, or refused where JSON.parse refuses it.
  it.each([
    '-0',
    '0',
    '1E+2',
    '2.5e-3',
    '1e400',
    '-1e400',
    '9007199254740993',
    '"\\ud800"',
    '"\\u00E7\\/\\b\\f\\n\\r\\t"',
    '"\u2028\u2029 ç 😀"',
    ' \t\n\r[] \r\n',
    '{"":1,"a":{"":[]}}',
    '[[],{},[{}],{"a":[]}]',
    '{"constructor":1,"toString":2,"hasOwnProperty":3}',
    // What JSON.parse refuses:
    '\u00a0[]',
    '\ufeff{}',
    '[]\u000b',
    '"\t"',
    '"a\nb"',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '0x10',
    '00',
    '-01',
    'NaN',
    'Infinity',
    'undefined',
    'True',
    '"\\x41"',
    '"\\u12"',
    '"aberto',
    '[1 2]',
    '{"a" 1}',
    '{"a":1 "b":2}',
    '{a:1}',
    '{"a":}',
    '[,1]',
    '/* c */ 1',
    '[1]/',
    ']',
    '{]',
  ])('reads %j as JSON.parse does', (text) => {
    // A parsed value is wrapped in an object so that it cannot be mistaken for the "refused"
    // marker, even when it is null or a text.
    let expected: { value: unknown } | 'refused';
    try {
      expected = { value: JSON.parse(text) };
    } catch {
      expected = 'refused';
    }
    if (expected === 'refused') {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    } else {
      const value = parseOrderedJson(text);
      expect(value).toEqual(expected.value);
      // `Object.is` tells -0 from 0, which `===` would not.
      if (typeof expected.value === 'number') expect(Object.is(value, expected.value)).toBe(true);
    }
  });

  it.each([
    ['arrays', (d: number) => '['.repeat(d) + ']'.repeat(d)],
    ['objects', (d: number) => '{"a":'.repeat(d) + '{"10":1,"2":2}' + '}'.repeat(d)],
    ['both, with neighbours', (d: number) => '[0,{"x":'.repeat(d) + 'null' + '}]'.repeat(d)],
  ])('reads %s nested 100,000 deep, where JSON.parse does', (_name, nested) => {
    // The third shape opens an array and an object per repetition, so it is really 200,000 levels
    // deep. That is why the level count is checked as a minimum.
    const depth = 100_000;
    const text = nested(depth);
    expect(() => JSON.parse(text)).not.toThrow();
    // Walked by hand, side by side with JSON.parse's value: a recursive comparison would itself run out
    // of stack. The first difference is kept.
    let value = parseOrderedJson(text);
    let expected = JSON.parse(text) as unknown;
    let levels = 0;
    let difference: string | undefined;
    while (difference === undefined && expected !== null && typeof expected === 'object') {
      levels++;
      if (Array.isArray(expected)) {
        const got = value as unknown[];
        // Only the arrays with a neighbour have two elements; their leading 0 is compared here,
        // and the walk goes on into the last element.
        if (!Array.isArray(got) || got.length !== expected.length || (got.length === 2 && got[0] !== expected[0])) difference = `nível ${levels}`;
        if (expected.length === 0) break;
        [value, expected] = [got[got.length - 1], expected[expected.length - 1]];
      } else {
        const keys = orderedKeys(value as JsonObject);
        // The one object with two keys is the innermost, written as "10", "2". JSON.parse's value
        // lists "2" first, so the written order has to be spelled out.
        const written = Object.keys(expected).length === 2 ? ['10', '2'] : Object.keys(expected);
        if (keys.join() !== written.join()) difference = `nível ${levels}`;
        [value, expected] = [(value as JsonObject)[keys[0]], (expected as JsonObject)[written[0]]];
      }
    }
    expect(difference).toBeUndefined();
    // By now both sides are at the innermost value (an empty array, 1 or null), so this comparison
    // does not recurse deeply.
    expect(value).toEqual(expected);
    expect(levels).toBeGreaterThanOrEqual(depth);
  });

  it('decodes a text body and takes an already decoded one as it is', () => {
    expect(orderedKeys(decodeOrderedBody('{"10":1,"2":2}') as JsonObject)).toEqual(['10', '2']);
    const decoded = { a: 1 };
    // `toBe` requires the very same object, not a copy. No order was recorded for it, so
    // `orderedKeys` has to fall back on the engine's.
    expect(decodeOrderedBody(decoded)).toBe(decoded);
    expect(orderedKeys(decoded)).toEqual(['a']);
  });
});
