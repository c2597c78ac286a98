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

  it('decodes a text body and takes an already decoded one as it is', () => {
    expect(orderedKeys(decodeOrderedBody('{"10":1,"2":2}') as JsonObject)).toEqual(['10', '2']);
    const decoded = { a: 1 };
    expect(decodeOrderedBody(decoded)).toBe(decoded);
    expect(orderedKeys(decoded)).toEqual(['a']);
  });
});
