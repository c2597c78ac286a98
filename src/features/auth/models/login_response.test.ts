/*
 * Checks the parsing of the login answer and of the customer inside it. LoginResponse.fromJson
 * hands the nested objects to their own parsers, so a type error deep inside "cliente" or
 * "contatos" rejects the whole answer. The Cliente tests then look at that parser alone, above all
 * at the id, which may come as a number or as text but must never lose digits.
 */
import { JsonTypeError } from '../../../core/utils/strict_json';
import { Cliente } from './cliente';
import { LoginResponse } from './login_response';

describe('LoginResponse.fromJson', () => {
  it('reads a complete answer', () => {
    // "msg" has no matching field in the result; only its type is checked. The id goes in as the
    // number 42 and comes out as the text "42".
    const r = LoginResponse.fromJson({
      status: 'success',
      msg: 'ok',
      hash: 'legacy',
      sanctum_token: 'newer',
      cliente: { id_cliente: 42, nome_razaosocial: 'Maria da Silva', cpf_cnpj: '52998224725' },
      contatos: { emails: [{ email: 'maria@exemplo.com.br' }], numeros: [] },
    });
    expect(r.status).toBe('success');
    expect(r.hash).toBe('legacy');
    expect(r.sanctumToken).toBe('newer');
    expect(r.cliente?.idCliente).toBe('42');
    expect(r.contatos?.emails?.[0].email).toBe('maria@exemplo.com.br');
    // An empty list stays an empty list; null is kept for an answer without the key.
    expect(r.contatos?.numeros).toEqual([]);
  });

  // A missing status falls back to "error", so an answer that does not state its outcome cannot
  // pass for a success.
  it.each([
    ['no status reads as error', {}, 'error'],
    ['a null status reads as error', { status: null }, 'error'],
  ])('%s', (_name, json, status) => {
    const r = LoginResponse.fromJson(json);
    expect(r.status).toBe(status);
    expect(r.hash).toBeNull();
    expect(r.sanctumToken).toBeNull();
    expect(r.cliente).toBeNull();
    expect(r.contatos).toBeNull();
  });

  // An empty hash is not folded into null, so a caller can tell "sent but empty" from "not sent".
  it.each([
    ['absent', {}, null],
    ['null', { hash: null }, null],
    ['empty', { hash: '' }, ''],
  ])('keeps a %s hash apart from the others', (_name, json, hash) => {
    expect(LoginResponse.fromJson({ status: 'success', ...json }).hash).toBe(hash);
  });

  it.each([
    ['a numeric status', { status: 1 }],
    ['a numeric hash', { hash: 123 }],
    ['a boolean sanctum_token', { sanctum_token: true }],
    ['a numeric msg', { msg: 5 }],
    ['a list as cliente', { cliente: [] }],
    ['a text as cliente', { cliente: 'x' }],
    ['a list as contatos', { contatos: [{}] }],
    ['a wrong type inside cliente', { cliente: { nome_razaosocial: 1 } }],
    ['a wrong type inside contatos', { contatos: { emails: {} } }],
  ])('fails with %s', (_name, json) => {
    // The valid status comes first so that the row's own key causes the failure; in the numeric
    // status row the later spread overwrites it.
    expect(() => LoginResponse.fromJson({ status: 'success', ...json })).toThrow(JsonTypeError);
  });
});

describe('Cliente.fromJson', () => {
  // A text id is passed through without becoming a number, which is why "0042" keeps its zeros and
  // the long id its last digit.
  it.each([
    ['a numeric id', { id_cliente: 42 }, '42'],
    ['a text id', { id_cliente: '0042' }, '0042'],
    ['a long text id keeps its digits', { id_cliente: '9007199254740993' }, '9007199254740993'],
    ['a decimal id', { id_cliente: 4.5 }, '4.5'],
    ['a boolean id', { id_cliente: true }, 'true'],
    ['no id', {}, ''],
    ['a null id', { id_cliente: null }, ''],
  ])('takes %s as text', (_name, json, id) => {
    expect(Cliente.fromJson(json).idCliente).toBe(id);
  });

  // The ids are JSON text so that JSON.parse does the damage first: 1e400 becomes Infinity and
  // 9007199254740993 becomes 9007199254740992. The same digits sent as text are accepted above.
  it.each([
    ['1e21', '{"id_cliente":1e21}'],
    ['1e400', '{"id_cliente":1e400}'],
    ['9007199254740993', '{"id_cliente":9007199254740993}'],
  ])('refuses the number %s, which JavaScript cannot hold exactly', (_n, text) => {
    expect(() => Cliente.fromJson(JSON.parse(text))).toThrow(JsonTypeError);
  });

  it('reads the flags', () => {
    // The password flag is false on purpose: it must come back as false and not as the null that
    // means "not said".
    const c = Cliente.fromJson({
      id_cliente: 1,
      nome_razaosocial: 'Empresa Ltda',
      cpf_cnpj: '11.222.333/0001-81',
      senha_central_cadastrada: false,
      cliente_configuracao_central: { alterar_senha_primeiro_acesso: true },
      cliente_configuracao: { permite_pagamento_online: true },
    });
    expect(c).toMatchObject({
      nome: 'Empresa Ltda',
      cpfCnpj: '11.222.333/0001-81',
      senhaCentralCadastrada: false,
      alterarSenhaPrimeiroAcesso: true,
      permitePagamentoOnline: true,
    });
  });

  // The two password flags have a third state, null, while online payment is simply off unless the
  // answer turns it on.
  it.each([
    ['without any of them', {}],
    ['with empty inner objects', { cliente_configuracao_central: {}, cliente_configuracao: {} }],
    ['with null values', { senha_central_cadastrada: null, cliente_configuracao_central: null, cliente_configuracao: null }],
  ])('leaves the password flags absent and online payment off %s', (_name, json) => {
    const c = Cliente.fromJson(json);
    expect(c.nome).toBe('');
    expect(c.cpfCnpj).toBe('');
    expect(c.senhaCentralCadastrada).toBeNull();
    expect(c.alterarSenhaPrimeiroAcesso).toBeNull();
    expect(c.permitePagamentoOnline).toBe(false);
  });

  // Unlike the configuration switches, which fall back to a default, a customer flag that is 1 or
  // "true" makes the parse fail.
  it.each([
    ['a numeric name', { nome_razaosocial: 5 }],
    ['a numeric document', { cpf_cnpj: 52998224725 }],
    ['a text password flag', { senha_central_cadastrada: 'true' }],
    ['a numeric password flag', { senha_central_cadastrada: 1 }],
    ['a list as cliente_configuracao_central', { cliente_configuracao_central: [] }],
    ['a text as cliente_configuracao', { cliente_configuracao: 'x' }],
    ['a text first-access flag', { cliente_configuracao_central: { alterar_senha_primeiro_acesso: 'S' } }],
    ['a numeric online-payment flag', { cliente_configuracao: { permite_pagamento_online: 1 } }],
  ])('fails with %s', (_name, json) => {
    expect(() => Cliente.fromJson(json)).toThrow(JsonTypeError);
  });
});
