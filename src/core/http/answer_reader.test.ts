/*
 * Pins down how `readAnswer` turns an HTTP reply and a set of rules into an ok value or an error
 * with a text for the user. A typical case scripts a reply for one path, runs it with the `base`
 * rules plus a few overrides, and reduces the result to a plain object for comparison. The first
 * group covers status rules, empty and malformed bodies, 401 texts, refusals, throwing parsers and
 * logging; the second covers options for calls that read answers their own way. Warnings are
 * captured anew before each test, so log checks see only the lines of their own test.
 */
import { captureConsole } from '../testing/console_capture';
import { type Reply, ScriptedHttp } from '../testing/scripted_http';
import { AppException, type Result } from '../utils/result';
import { JsonTypeError, type JsonObject, member } from '../utils/strict_json';
import { type AnswerRules, readAnswer } from './answer_reader';

const PATH = '/api/super_app/x';

/**
 * The rules of a plain read. `status`, `whenEmpty`, `expired` and `malformed` are not set, so a
 * test that does not add them shows the default behaviour. The three texts differ, so the message
 * in a result tells which branch produced it.
 */
const base: AnswerRules<string> = {
  log: { tag: 'XService', failure: 'Erro ao buscar x' },
  // Echoes the decoded body, so an expected value proves both that parsing ran and what object it
  // was given: `{}` becomes 'lido {}'.
  parse: (body) => `lido ${JSON.stringify(body)}`,
  fallback: 'Erro ao carregar x.',
  invalid: 'Resposta inválida do servidor.',
  unexpected: 'Erro inesperado ao carregar x.',
};

/**
 * Builds a new scripted client at each call, so replies do not carry over between reads. The
 * overrides are spread last and win over `base`, even when a key is given as `undefined`.
 */
async function read(reply: Reply, rules: Partial<AnswerRules<string>> = {}) {
  const http = new ScriptedHttp().on('GET', PATH, reply);
  return readAnswer(() => http.client.get<unknown>(PATH), { ...base, ...rules });
}

/**
 * Keeps only the value or the message, so one `toEqual` checks both the side of the result and its
 * text. The class of the error is not compared.
 */
const outcome = (r: Result<string>) => (r.kind === 'ok' ? { ok: r.value } : { error: r.error.message });

describe('readAnswer', () => {
  let lines: string[];
  beforeEach(() => {
    // Taken before the request and read after it: the array fills up as warnings are written.
    lines = captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // A body without a status is parsed when no rule is given, but refused under 'requireSuccess',
  // which also turns down 'Success' because of its capital. 'ignore' parses even an 'error' body.
  // A refusal shows `msg` only if it is text with something in it: ' ' and 7 both lead to the
  // fallback.
  it.each<[string, AnswerRules<string>['status'], unknown, ReturnType<typeof outcome>]>([
    ['refuseError: no status is done', undefined, {}, { ok: 'lido {}' }],
    ['refuseError: "error" with msg', 'refuseError', { status: 'error', msg: 'Recusado' }, { error: 'Recusado' }],
    ['refuseError: "error" with a blank msg', 'refuseError', { status: 'error', msg: ' ' }, { error: 'Erro ao carregar x.' }],
    ['refuseError: "error" with a number msg', 'refuseError', { status: 'error', msg: 7 }, { error: 'Erro ao carregar x.' }],
    ['requireSuccess: "success"', 'requireSuccess', { status: 'success' }, { ok: 'lido {"status":"success"}' }],
    ['requireSuccess: no status', 'requireSuccess', { msg: 'Sem dados' }, { error: 'Sem dados' }],
    ['requireSuccess: "Success" is not "success"', 'requireSuccess', { status: 'Success' }, { error: 'Erro ao carregar x.' }],
    ['ignore: "error" is parsed', 'ignore', { status: 'error' }, { ok: 'lido {"status":"error"}' }],
  ])('%s', async (_label, status, data, expected) => {
    // A scripted reply without a `status` of its own counts as a 200.
    expect(outcome(await read({ data }, { status }))).toEqual(expected);
  });

  it('a refusal without msg takes the refusal text when one is given; a custom msg reader is used', async () => {
    // With no `msg` in the body, `refused` comes before `fallback`.
    expect(outcome(await read({ data: { status: 'error' } }, { refused: 'Recusado pelo servidor' }))).toEqual({ error: 'Recusado pelo servidor' });
    // The default reader passes over a `msg` of 7; this one turns it into '7', which then becomes
    // the error text.
    const numberToo = (body: JsonObject) => String(member(body, 'msg'));
    expect(outcome(await read({ data: { status: 'error', msg: 7 } }, { refusalMsg: numberToo }))).toEqual({ error: '7' });
  });

  // A write that any 2xx confirms; a read with no `whenEmpty` takes an empty body as an invalid one.
  it.each<[string, Reply, ReturnType<typeof outcome>, ReturnType<typeof outcome>]>([
    ['an empty 200', { data: '' }, { ok: 'feito' }, { error: 'Resposta inválida do servidor.' }],
    ['a 204', { status: 204, data: '' }, { ok: 'feito' }, { error: 'Resposta inválida do servidor.' }],
    ['only blanks', { data: ' \n' }, { ok: 'feito' }, { error: 'Resposta inválida do servidor.' }],
    ['an HTML page with 200', { data: '<html><body>Portal</body></html>' }, { error: 'Resposta inválida do servidor.' }, { error: 'Resposta inválida do servidor.' }],
    ['a cut JSON with 200', { data: '{"status":"suc' }, { error: 'Resposta inválida do servidor.' }, { error: 'Resposta inválida do servidor.' }],
    ['a JSON list', { data: [1] }, { error: 'Resposta inválida do servidor.' }, { error: 'Resposta inválida do servidor.' }],
    ['a JSON object as text', { data: '{"a":1}' }, { ok: 'lido {"a":1}' }, { ok: 'lido {"a":1}' }],
  ])('%s: as a write, then as a read', async (_label, reply, write, readOnly) => {
    // `whenEmpty` supplies the value for an empty text, a 204 and a body of blanks. A page, a cut
    // JSON or a list is still invalid, so a write is not confirmed by a portal page that came with
    // a 200.
    expect(outcome(await read(reply, { whenEmpty: () => 'feito' }))).toEqual(write);
    expect(outcome(await read(reply))).toEqual(readOnly);
  });

  it('an invalid body without its own text takes the fallback, and is logged by status only', async () => {
    // Set to `undefined` explicitly, because leaving the key out would keep the text from `base`.
    const rules: AnswerRules<string> = { ...base, invalid: undefined };
    const http = new ScriptedHttp().on('GET', PATH, { data: '<html>segredo</html>' });
    expect(outcome(await readAnswer(() => http.client.get<unknown>(PATH), rules))).toEqual({ error: 'Erro ao carregar x.' });
    // The whole array is compared, so the test fails if the body's 'segredo' shows up in this line
    // or in a further one.
    expect(lines).toEqual(['[XService] Erro inesperado: resposta sem objeto JSON (status 200)']);
  });

  // The three texts belong to the `expired` settings in the order the loop tries them. For a 401
  // with 'Token inválido', 'unlessMsg' keeps the server's text and 'always' replaces it; without a
  // `msg`, both give the session text and no setting gives the fallback. The other rows repeat one
  // text three times, since the setting affects only a 401.
  it.each<[string, Reply, [string, string, string]]>([
    ['a 401 with a msg', { status: 401, data: { msg: 'Token inválido' } }, ['Token inválido', 'Token inválido', 'Sessão expirada. Faça login novamente.']],
    ['a 401 without one', { status: 401, data: '' }, ['Erro ao carregar x.', 'Sessão expirada. Faça login novamente.', 'Sessão expirada. Faça login novamente.']],
    ['a 500 with a msg', { status: 500, data: { msg: 'Indisponível' } }, ['Indisponível', 'Indisponível', 'Indisponível']],
    ['a 500 whose msg is no text', { status: 500, data: { msg: { a: 1 } } }, ['Erro ao carregar x.', 'Erro ao carregar x.', 'Erro ao carregar x.']],
    ['a 502 page', { status: 502, data: '<html>' }, ['Erro ao carregar x.', 'Erro ao carregar x.', 'Erro ao carregar x.']],
    ['a 422 msg as JSON text', { status: 422, data: '{"msg":"Texto"}' }, ['Texto', 'Texto', 'Texto']],
    ['no connection', 'network', ['Erro ao carregar x.', 'Erro ao carregar x.', 'Erro ao carregar x.']],
  ])('%s: no 401 text, unless "msg", always', async (_label, reply, [none, unlessMsg, always]) => {
    const texts = [];
    for (const expired of [undefined, 'unlessMsg', 'always'] as const) {
      const r = await read(reply, { expired });
      // An unexpected success is recorded as 'ok', so it appears as a wrong text in the comparison
      // below.
      texts.push(r.kind === 'error' ? r.error.message : 'ok');
    }
    expect(texts).toEqual([none, unlessMsg, always]);
  });

  it('a refusal read its own way wins in a 2xx answer and in an error answer', async () => {
    // Returns an exception to refuse the answer, or `undefined` to leave it to the usual rules.
    // Both replies also carry the msg 'x', which would be the text if those rules came first.
    const own = (body: JsonObject) => (member(body, 'senha_obrigatoria') === true ? new AppException('Informe a senha.') : undefined);
    for (const reply of [{ data: { senha_obrigatoria: true, status: 'error', msg: 'x' } }, { status: 422, data: { senha_obrigatoria: true, msg: 'x' } }]) {
      const r = await read(reply, { refusedBy: own });
      expect(r.kind).toBe('error');
      // The `&&` narrows the type for the compiler, which the `expect` above does not do.
      expect(r.kind === 'error' && r.error.message).toBe('Informe a senha.');
    }
  });

  // `showParseText` opens the way only for a `JsonTypeError`. An `AppException` is shown even with
  // the flag off, and an ordinary `TypeError` stays hidden even with it on.
  it.each<[string, unknown, boolean, string]>([
    ['a type error of the model, shown', new JsonTypeError('valor', 'número', 'x'), true, '"valor": esperado número, recebido string'],
    ['a type error of the model, not shown', new JsonTypeError('valor', 'número', 'x'), false, 'Erro inesperado ao carregar x.'],
    ['a user text', new AppException('Texto para o cliente'), false, 'Texto para o cliente'],
    ["the engine's own error is never shown", new TypeError("Cannot read properties of undefined (reading 'x')"), true, 'Erro inesperado ao carregar x.'],
  ])('a parse that throws %s', async (_label, thrown, showParseText, message) => {
    const r = await read({ data: {} }, { showParseText, parse: () => { throw thrown; } });
    expect(outcome(r)).toEqual({ error: message });
  });

  it('a failure outside the HTTP client gives the fixed text and logs the failure under the tag', async () => {
    // The function that sends the request rejects by itself, so no HTTP reply or client error is
    // involved. `log.unexpected` supplies the words before the failure's message in the log line.
    const r = await readAnswer(() => Promise.reject(new TypeError('send is not a function')), { ...base, log: { ...base.log, unexpected: 'Erro inesperado ao buscar x' } });
    expect(outcome(r)).toEqual({ error: 'Erro inesperado ao carregar x.' });
    expect(lines).toEqual(['[XService] Erro inesperado ao buscar x: send is not a function']);
  });

  it('logs a failed request by its message and status, never its headers', async () => {
    const http = new ScriptedHttp().on('GET', PATH, { status: 500, data: { msg: 'x' } });
    // The request carries a token and the reply a `msg`; the exact match below fails if either is
    // added to the log line.
    await readAnswer(() => http.client.get<unknown>(PATH, { headers: { Authorization: 'Bearer segredo-123' } }), base);
    expect(lines).toEqual(['[XService] Erro ao buscar x: Request failed with status code 500 (status 500)']);
  });

  it("decodes with the operation's own reader when it has one", async () => {
    // Takes the place of the default decoding: the bare text 'ordem' becomes an object for
    // `parse`, while '{"a":1}', which the default accepts, is invalid because this reader returns
    // `undefined` for it.
    const decode = jest.fn((data: unknown) => (data === 'ordem' ? { lido: 'em ordem' } : undefined));
    expect(outcome(await read({ data: 'ordem' }, { decode }))).toEqual({ ok: 'lido {"lido":"em ordem"}' });
    expect(outcome(await read({ data: '{"a":1}' }, { decode }))).toEqual({ error: 'Resposta inválida do servidor.' });
  });
});

describe('readAnswer: the rules of calls that read their answers their own way', () => {
  beforeEach(() => {
    // The captured lines are not kept, as this group checks results only.
    captureConsole('warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // A missing or null status is refused like 'error', but an unknown one such as 'pendente' is
  // parsed, so this rule is looser than 'requireSuccess'.
  it.each<[string, unknown, ReturnType<typeof outcome>]>([
    ['"error"', { status: 'error', msg: 'Recusado' }, { error: 'Recusado' }],
    ['no status', { msg: 'Sem status' }, { error: 'Sem status' }],
    ['a null status', { status: null }, { error: 'Erro ao carregar x.' }],
    ['"success"', { status: 'success' }, { ok: 'lido {"status":"success"}' }],
    ['another status', { status: 'pendente' }, { ok: 'lido {"status":"pendente"}' }],
  ])('refuseErrorOrMissing: %s', async (_label, data, expected) => {
    expect(outcome(await read({ data }, { status: 'refuseErrorOrMissing' }))).toEqual(expected);
  });

  // Only failures of the HTTP client are an Err; whatever else goes wrong is the caller's to catch.
  it.each<[string, Reply, Partial<AnswerRules<string>>, ReturnType<typeof outcome> | 'rejects']>([
    ['an HTML page with 200', { data: '<html>' }, {}, 'rejects'],
    ['a parse that throws a type error', { data: {} }, { parse: () => { throw new JsonTypeError('valor', 'número', 'x'); } }, 'rejects'],
    ['a refusal whose msg reader throws', { data: { status: 'error' } }, { refusalMsg: () => { throw new JsonTypeError('msg', 'texto', 1); } }, 'rejects'],
    ["a parse's own user text", { data: {} }, { parse: () => { throw new AppException('Texto para o cliente'); } }, { error: 'Texto para o cliente' }],
    ['a refusal', { data: { status: 'error', msg: 'Recusado' } }, {}, { error: 'Recusado' }],
    ['a 500', { status: 500, data: '<html>' }, {}, { error: 'Erro ao carregar x.' }],
    ['no connection', 'network', {}, { error: 'Erro ao carregar x.' }],
  ])('malformed "reject": %s', async (_label, reply, rules, expected) => {
    // Not awaited yet, so that the same promise can be checked either for a rejection or for its
    // outcome. The page and the parser's type error give an Err in the group above, where
    // `malformed` is not set; here they reject, while an `AppException` from the parser is still
    // an Err.
    const reading = read(reply, { malformed: 'reject', ...rules });
    if (expected === 'rejects') await expect(reading).rejects.toThrow();
    else expect(outcome(await reading)).toEqual(expected);
  });

  it.each<[string, Reply, string]>([
    ['a body it reads', { status: 422, data: { msg: 'M', errors: ['a'] } }, 'M / a'],
    ['a body it cannot read: the 401 rule', { status: 401, data: { msg: 7 } }, 'Sessão expirada. Faça login novamente.'],
    ['a body it cannot read: the fallback', { status: 500, data: { msg: 7 } }, 'Erro ao carregar x.'],
    ['no JSON body', { status: 401, data: '' }, 'Sessão expirada. Faça login novamente.'],
  ])("an error answer's own wording: %s", async (_label, reply, message) => {
    // For `msg` 'M' and `errors` ['a'] this gives 'M / a'; without `errors` the message stands
    // alone. It throws for a `msg` of 7, and the rows show that such a throw does not reach the
    // caller: the 401 text or the fallback is used instead.
    const errorMsg = (body: JsonObject) => {
      const msg = member(body, 'msg');
      if (typeof msg !== 'string') throw new JsonTypeError('msg', 'texto', msg);
      return [msg, ...((member(body, 'errors') as string[] | undefined) ?? [])].join(' / ');
    };
    expect(outcome(await read(reply, { errorMsg, expired: 'unlessMsg' }))).toEqual({ error: message });
  });

  it.each<[string, Reply, ReturnType<typeof outcome>]>([
    ['a 401 is its answer', { status: 401, data: '' }, { ok: 'recusada' }],
    ['a 500 stays a failure', { status: 500, data: { msg: 'Indisponível' } }, { error: 'Indisponível' }],
    ['no connection stays a failure', 'network', { error: 'Erro ao carregar x.' }],
    ['a 2xx is parsed', { data: {} }, { ok: 'lido {}' }],
  ])('failures read as a value by status: %s', async (_label, reply, expected) => {
    // A returned value becomes the ok result as it is, without `parse`, hence 'recusada' with no
    // 'lido' before it. `undefined` leaves the failure to the usual error texts.
    expect(outcome(await read(reply, { failedWith: (status) => (status === 401 ? 'recusada' : undefined) }))).toEqual(expected);
  });
});
