import { type Node, parseTree, printParseErrorCode, type ParseError } from 'jsonc-parser';
import { isJsonObject, type JsonObject } from './strict_json';

// JSON.parse moves integer-like keys ("10", "2") to the front in ascending order. Where the back end's
// order carries meaning (columns of a table), the text is parsed here instead: the values are the same
// plain objects JSON.parse gives, and each object's keys, in the order written, are kept beside it.

const keyOrder = new WeakMap<object, readonly string[]>();

export class JsonSyntaxError extends SyntaxError {
  constructor(readonly code: string, readonly offset: number) {
    super(`JSON inválido (${code} na posição ${offset})`);
    this.name = 'JsonSyntaxError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function toValue(node: Node): unknown {
  switch (node.type) {
    case 'object': {
      const obj: JsonObject = {};
      const keys: string[] = [];
      for (const prop of node.children ?? []) {
        const [keyNode, valueNode] = prop.children ?? [];
        if (keyNode === undefined || valueNode === undefined) continue;
        const key = String(keyNode.value);
        // A repeated key keeps its first place and its last value, as JSON.parse does.
        if (!Object.prototype.hasOwnProperty.call(obj, key)) keys.push(key);
        // defineProperty: a "__proto__" key is an own member, never the object's prototype.
        Object.defineProperty(obj, key, { value: toValue(valueNode), enumerable: true, writable: true, configurable: true });
      }
      keyOrder.set(obj, Object.freeze(keys));
      return obj;
    }
    case 'array':
      return (node.children ?? []).map(toValue);
    default:
      return node.value;
  }
}

/** Parses strict JSON (no comments, no trailing commas) keeping every object's key order. */
export function parseOrderedJson(text: string): unknown {
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
  if (errors.length > 0 || root === undefined) {
    const first = errors[0];
    throw new JsonSyntaxError(first ? printParseErrorCode(first.error) : 'ValueExpected', first?.offset ?? 0);
  }
  return toValue(root);
}

/**
 * A decoded body in the order the back end wrote it: text is parsed here; a value already decoded
 * (by another parser) is taken as it is, and its objects then only know the engine's order.
 */
export function decodeOrderedBody(data: unknown): unknown {
  return typeof data === 'string' ? parseOrderedJson(data) : data;
}

/** A body as an object read in the order written, as `jsonObjectOf` reads it; anything else is none. */
export function orderedObjectOf(data: unknown): JsonObject | undefined {
  let body: unknown;
  try {
    body = decodeOrderedBody(data);
  } catch {
    return undefined;
  }
  return isJsonObject(body) ? body : undefined;
}

/** The object's keys in the order of the text it was parsed from (the engine's order otherwise). */
export function orderedKeys(obj: JsonObject): readonly string[] {
  return keyOrder.get(obj) ?? Object.keys(obj);
}

/** The object's members in the order of the text it was parsed from. */
export function orderedEntries(obj: JsonObject): [string, unknown][] {
  return orderedKeys(obj).map((k) => [k, obj[k]]);
}
