import { createScanner, type JSONScanner, ScanError, SyntaxKind } from 'jsonc-parser';
import { recordKeyOrder } from './ordered_keys';
import { isJsonObject, type JsonObject } from './strict_json';

// JSON.parse moves integer-like keys ("10", "2") to the front in ascending order. Where the back end's
// order carries meaning (columns of a table), the text is parsed here instead: the values are the same
// plain objects JSON.parse gives, and each object's keys, in the order written, are kept beside it.
// Reached through `loadOrderedJson` (ordered_json_door): on the web the parsing library is a chunk of
// its own, fetched by the one read that needs it, not with the start. The library's scanner reads the tokens; the nesting is kept on a stack of our own, not the call
// stack, so a text nested as deep as JSON.parse takes is read too.


export class JsonSyntaxError extends SyntaxError {
  constructor(readonly code: string, readonly offset: number) {
    super(`JSON inválido (${code} na posição ${offset})`);
    this.name = 'JsonSyntaxError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const scanErrorNames: Partial<Record<ScanError, string>> = {
  [ScanError.UnexpectedEndOfComment]: 'UnexpectedEndOfComment',
  [ScanError.UnexpectedEndOfString]: 'UnexpectedEndOfString',
  [ScanError.UnexpectedEndOfNumber]: 'UnexpectedEndOfNumber',
  [ScanError.InvalidUnicode]: 'InvalidUnicode',
  [ScanError.InvalidEscapeCharacter]: 'InvalidEscapeCharacter',
  [ScanError.InvalidCharacter]: 'InvalidCharacter',
};

interface ObjectFrame {
  readonly obj: JsonObject;
  readonly keys: string[];
  key: string;
}

type Frame = ObjectFrame | unknown[];

/** The next token that is not white space; comments and anything the scanner flags are refused. */
function nextToken(scanner: JSONScanner): SyntaxKind {
  for (;;) {
    const token = scanner.scan();
    const error = scanner.getTokenError();
    if (error !== ScanError.None) fail(scanErrorNames[error] ?? 'InvalidSymbol', scanner);
    // The scanner's white space is exactly JSON's: blank, tab, line feed, carriage return.
    if (token === SyntaxKind.Trivia || token === SyntaxKind.LineBreakTrivia) continue;
    if (token === SyntaxKind.LineCommentTrivia || token === SyntaxKind.BlockCommentTrivia) fail('InvalidCommentToken', scanner);
    return token;
  }
}

function fail(code: string, scanner: JSONScanner): never {
  throw new JsonSyntaxError(code, scanner.getTokenOffset());
}

function setMember(frame: ObjectFrame, value: unknown): void {
  const { obj, keys, key } = frame;
  // A repeated key keeps its first place and its last value, as JSON.parse does.
  if (!Object.prototype.hasOwnProperty.call(obj, key)) keys.push(key);
  // defineProperty: a "__proto__" key is an own member, never the object's prototype.
  Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Reads `"key" :` into the frame; the scanner stands on the key. */
function readKey(frame: ObjectFrame, token: SyntaxKind, scanner: JSONScanner): void {
  if (token !== SyntaxKind.StringLiteral) fail('PropertyNameExpected', scanner);
  frame.key = scanner.getTokenValue();
  if (nextToken(scanner) !== SyntaxKind.ColonToken) fail('ColonExpected', scanner);
}

function closeObject(frame: ObjectFrame): JsonObject {
  recordKeyOrder(frame.obj, frame.keys);
  return frame.obj;
}

/** Parses strict JSON (no comments, no trailing commas) keeping every object's key order. */
export function parseOrderedJson(text: string): unknown {
  const scanner = createScanner(text, false);
  const stack: Frame[] = [];
  let token = nextToken(scanner);
  for (;;) {
    // A value starts at `token`; containers are opened here and filled below.
    let value: unknown;
    switch (token) {
      case SyntaxKind.OpenBraceToken: {
        const frame: ObjectFrame = { obj: {}, keys: [], key: '' };
        token = nextToken(scanner);
        if (token === SyntaxKind.CloseBraceToken) {
          value = closeObject(frame);
          break;
        }
        readKey(frame, token, scanner);
        stack.push(frame);
        token = nextToken(scanner);
        continue;
      }
      case SyntaxKind.OpenBracketToken: {
        token = nextToken(scanner);
        if (token === SyntaxKind.CloseBracketToken) {
          value = [];
          break;
        }
        stack.push([]);
        continue;
      }
      case SyntaxKind.StringLiteral:
        value = scanner.getTokenValue();
        break;
      case SyntaxKind.NumericLiteral:
        value = Number(scanner.getTokenValue());
        break;
      case SyntaxKind.TrueKeyword:
        value = true;
        break;
      case SyntaxKind.FalseKeyword:
        value = false;
        break;
      case SyntaxKind.NullKeyword:
        value = null;
        break;
      default:
        fail(token === SyntaxKind.EOF ? 'ValueExpected' : 'InvalidSymbol', scanner);
    }
    // A whole value: it goes into the open container, which may then be complete in turn.
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) {
        if (nextToken(scanner) !== SyntaxKind.EOF) fail('EndOfFileExpected', scanner);
        return value;
      }
      const isArray = Array.isArray(top);
      if (isArray) top.push(value);
      else setMember(top, value);
      token = nextToken(scanner);
      if (token === SyntaxKind.CommaToken) {
        token = nextToken(scanner);
        if (!isArray) {
          readKey(top, token, scanner);
          token = nextToken(scanner);
        }
        break;
      }
      const close = isArray ? SyntaxKind.CloseBracketToken : SyntaxKind.CloseBraceToken;
      if (token !== close) {
        if (token === SyntaxKind.EOF) fail(isArray ? 'CloseBracketExpected' : 'CloseBraceExpected', scanner);
        fail('CommaExpected', scanner);
      }
      stack.pop();
      value = isArray ? top : closeObject(top);
    }
  }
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

export { orderedEntries, orderedKeys } from './ordered_keys';
