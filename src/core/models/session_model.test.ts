/*
 * Pins down how saved accounts are identified, written and read back. A list is encoded to JSON
 * text and decoded again, first whole, then with single bad entries, then with the text itself
 * damaged, which sends decoding down its salvage path. Console warnings are captured for each
 * test, because the decoding tests also check that skipped entries are reported without tokens or
 * personal data.
 */
import { SessionModel } from './session_model';
import { sessionOf } from '../testing/sessions';

/**
 * One raw saved account without tokens, whose members a test overrides through `over`. The id
 * stays that of customer 42 even when `cliente_id` is overridden; this does no harm, since
 * `fromJson` takes the stored id and never recomputes it.
 */
const entry = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: SessionModel.buildId('zumarind', '42'),
  cliente_id: '42',
  cliente_nome: 'Maria da Silva',
  cliente_cpf_cnpj: '529.982.247-25',
  instancia_nome: 'Zumarind Telecom',
  instancia_tenant: 'zumarind',
  instancia_base_url: 'https://api.zumarind.com.br',
  ...over,
});

let warnSpy: jest.SpyInstance;
// A fresh spy per test keeps the count of warnings exact and the expected ones out of the test
// output.
beforeEach(() => {
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warnSpy.mockRestore());

describe('SessionModel.buildId', () => {
  it.each([
    ['zumarind', '42', 'ea2879098c649c74faecc6577aec6855'],
    ['abc', '123', '8ea9b52464bd323de6a9be5380551361'],
    // UTF-8 bytes, not UTF-16 code units
    ['provedor-ação', '7', 'a6ddf9130441690602b37de88121575a'],
  ])('md5 of %s:%s', (tenant, id, expected) => {
    // Fixed digests catch a change of separator, order or encoding: ids already stored would then
    // no longer match those built anew for the same customer.
    expect(SessionModel.buildId(tenant, id)).toBe(expected);
  });

  it('depends only on tenant and customer id', () => {
    const a = sessionOf('42', 'Maria', '1', 'A', 'zumarind', 'u1', 's', null);
    const b = sessionOf('42', 'Maria Souza', '2', 'B', 'zumarind', 'u2', null, 'l');
    const otherTenant = sessionOf('42', 'Maria', '1', 'A', 'outro', 'u1');
    expect(a.id).toBe(b.id);
    expect(otherTenant.id).not.toBe(a.id);
  });
});

describe('SessionModel.toJson', () => {
  const base = ['42', 'Maria da Silva', '529.982.247-25', 'Zumarind Telecom', 'zumarind', 'https://api.zumarind.com.br'] as const;
  const seven = ['id', 'cliente_id', 'cliente_nome', 'cliente_cpf_cnpj', 'instancia_nome', 'instancia_tenant', 'instancia_base_url'];

  it.each([
    ['no tokens', null, null, seven],
    ['only the newer token', 'S', null, [...seven, 'sanctum_token']],
    ['only the legacy token', null, 'L', [...seven, 'auth_token']],
    ['both tokens', 'S', 'L', [...seven, 'sanctum_token', 'auth_token']],
    ['empty tokens are present tokens', '', '', [...seven, 'sanctum_token', 'auth_token']],
  ])('%s', (_name, sanctum, legacy, keys) => {
    const json = sessionOf(...base, sanctum, legacy).toJson();
    // `toEqual` on the key array also checks the order: the seven texts first, then
    // `sanctum_token` before `auth_token`.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json)).not.toContain(null);
  });

  it('round-trips through encodeList and decodeList, keeping empty and absent tokens apart', () => {
    const list = [
      sessionOf(...base, '', null),
      sessionOf('7', 'João', '111', 'Outro', 'outro', 'https://x', 'S', 'L'),
    ];
    // The first account has an empty token and an absent one. Only the empty one is written, so
    // reading gives back "" and null; a truthiness test in `toJson` would merge the two.
    const decoded = SessionModel.decodeList(SessionModel.encodeList(list));
    expect(decoded).toEqual(list);
    expect(decoded[0].sanctumToken).toBe('');
    expect(decoded[0].authToken).toBeNull();
  });
});

describe('SessionModel.fromJson', () => {
  it.each([
    ['tokens absent', entry(), null, null],
    ['tokens null', entry({ sanctum_token: null, auth_token: null }), null, null],
    ['tokens as texts', entry({ sanctum_token: 'S', auth_token: '' }), 'S', ''],
  ])('accepts %s', (_name, json, sanctum, legacy) => {
    const s = SessionModel.fromJson(json);
    expect(s.sanctumToken).toBe(sanctum);
    expect(s.authToken).toBe(legacy);
    expect(s.clienteNome).toBe('Maria da Silva');
  });

  it.each([
    ['a missing text key', entry({ instancia_base_url: undefined })],
    ['a null text key', entry({ cliente_nome: null })],
    ['a numeric customer id', entry({ cliente_id: 42 })],
    ['a numeric token', entry({ sanctum_token: 123 })],
    ['a boolean token', entry({ auth_token: false })],
  ])('rejects %s', (_name, json) => {
    // The trip through JSON text drops a key set to undefined, so the first case really lacks
    // `instancia_base_url`, as stored text would.
    expect(() => SessionModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(TypeError);
  });
});

describe('SessionModel.decodeList', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['an object', '{"id":"x"}'],
    ['an empty list', '[]'],
  ])('gives an empty list for %s text', (_name, text) => {
    expect(SessionModel.decodeList(text)).toEqual([]);
  });

  it('keeps the valid entries and skips only the damaged ones', () => {
    const text = JSON.stringify([
      entry({ cliente_id: '1', sanctum_token: 'secret-token-1' }),
      entry({ instancia_base_url: undefined, sanctum_token: 'secret-token-2' }),
      'not an object',
      entry({ cliente_id: 3 }),
      entry({ cliente_id: '4' }),
    ]);
    const decoded = SessionModel.decodeList(text);
    expect(decoded.map((s) => s.clienteId)).toEqual(['1', '4']);
    // One warning per skipped entry: the missing base URL, the plain text and the numeric id. The
    // other two of the five are kept.
    expect(warnSpy).toHaveBeenCalledTimes(3);
    const logged = warnSpy.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('[SessionModel]');
    expect(logged).not.toMatch(/secret-token/);
  });
});

describe('SessionModel.decodeList of a damaged text', () => {
  const a = sessionOf('1', 'Maria Aparecida Souza', '52998224725', 'Zumarind Telecom', 'zumarind', 'https://api.zumarind.com.br', 'tok-1|abc', 'leg-1');
  // The braces in the name make salvage meet a "}" before the entry's real end; it must go on to
  // the next one instead of giving up.
  const b = sessionOf('2', 'Loja {Centro} Ltda', '11222333000181', 'Zumarind Telecom', 'zumarind', 'https://api.zumarind.com.br', 'tok-2|def', null);
  const c = sessionOf('3', 'Fernanda Lima Rocha', '19037485693', 'Vinhedo Fibra', 'vinhedo', 'https://api.vinhedo.com.br', null, 'leg-3');
  const text = SessionModel.encodeList([a, b, c]);

  // Most cases break the JSON, so the entries are salvaged by their braces. With the quote lost,
  // no stretch from the second "{" parses, nor one from the "{" inside the name, and the search
  // reaches the third entry: 1 and 3 remain. The changed key name alone leaves valid JSON, so that
  // entry is rejected by `fromJson` in the normal loop; the doubled comma sends the same entry
  // through salvage, which must reject it too.
  it.each<[string, (t: string) => string, string[]]>([
    ['a quote lost in the second entry\'s name', (t) => t.replace('"Loja {Centro} Ltda"', 'Loja {Centro} Ltda"'), ['1', '3']],
    ['a control byte in the first entry\'s token', (t) => t.replace('tok-1|abc', 'tok-1\u0001abc'), ['2', '3']],
    ['the text cut inside the third entry', (t) => t.slice(0, t.indexOf('"Fernanda')), ['1', '2']],
    ['the comma between the first two entries lost', (t) => t.replace('},{', '}{'), ['1', '2', '3']],
    ['the closing bracket lost', (t) => t.slice(0, -1), ['1', '2', '3']],
    ['a "}" of a name and the rest of the text lost', (t) => t.slice(0, t.indexOf('} Ltda') + 1), ['1']],
    ['a byte of a key name changed in the first entry', (t) => t.replace('"cliente_nome":"Maria', '"cliente_nomx":"Maria'), ['2', '3']],
    [
      'that key name changed and a comma doubled after the entry',
      (t) => t.replace('"cliente_nome":"Maria', '"cliente_nomx":"Maria').replace('},{', '},,{'),
      ['2', '3'],
    ],
    ['no entry left whole', () => '[{"id":"a","cliente_id"', []],
    ['not JSON at all', () => '{oops', []],
  ])('%s: the entries that still read are kept', (_n, damage, ids) => {
    const checked = SessionModel.decodeListChecked(damage(text));
    expect(checked.sessions.map((s) => s.clienteId)).toEqual(ids);
    // Set even when all three accounts were recovered, since the text itself was not readable as
    // JSON.
    expect(checked.damaged).toBe(true);
    const logged = warnSpy.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('sessions_list');
    expect(logged).not.toMatch(/tok-|leg-|Maria|Loja|Fernanda|52998224725/);
  });

  it('an entry that is kept is the whole saved account, tokens included', () => {
    // Without the comma the whole text fails to parse, so this account comes from salvage.
    const [first] = SessionModel.decodeList(text.replace('},{', '}{'));
    expect(first).toEqual(a);
  });
});

describe('SessionModel conversions', () => {
  it('gives a stored customer and the tenant record', () => {
    const s = sessionOf('42', 'Maria', '529.982.247-25', 'Zumarind Telecom', 'zumarind', 'https://api.z.com.br', 'S', 'L');
    const cliente = s.toCliente();
    // A session stores neither the payment permission nor the password flags, so these are the
    // values a customer has when they are not given.
    expect(cliente).toMatchObject({
      idCliente: '42',
      nome: 'Maria',
      cpfCnpj: '529.982.247-25',
      permitePagamentoOnline: false,
      senhaCentralCadastrada: null,
      alterarSenhaPrimeiroAcesso: null,
    });
    const instancia = s.toInstancia();
    expect(instancia).toMatchObject({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: 'https://api.z.com.br' });
    expect(instancia.apiUrl).toBe('https://api.z.com.br/');
  });
});
