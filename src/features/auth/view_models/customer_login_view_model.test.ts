/*
 * Drives the document step of the customer sign-in against a scripted login state, and checks the
 * outcome it returns, the toasts it shows and the requests it makes. Cases build a view model with
 * setup, usually run it through submit, then compare the outcome with the recorded calls and
 * messages. Answers and configuration are parsed from JSON by the models' own fromJson, so the
 * decisions are tested on wire-shaped data. The identity cases depend on order: a login must have
 * stored its answer before contacts can be listed or a confirmed code can lead to the first
 * password.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { CentralConfig } from '../models/central_config';
import { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import { ContatoOpcao } from '../models/contato_opcao';
import { LoginResponse } from '../models/login_response';
import { type CustomerLoginAuth, type CustomerLoginOutcome, CustomerLoginViewModel } from './customer_login_view_model';
import { deferred } from '../../../core/testing/promises';
import { RecordingToaster } from '../../../core/testing/recording_toaster';

interface Flags {
  A?: boolean;
  I?: boolean;
  cadastrar?: boolean;
  opcoes?: string[];
}

/**
 * The reset options are left out of the JSON when opcoes is undefined, but an empty array is
 * truthy and is still written, so "no list" and "empty list" are separate inputs.
 */
function centralConfig({ A = false, I = false, cadastrar = false, opcoes }: Flags): CentralConfig {
  return CentralConfig.fromJson({
    central: {
      configuracoes: {
        solicitar_autenticacao: A,
        solicitar_confirmacao_identidade: I,
        cadastrar_senha_primeiro_acesso: cadastrar,
      },
      termo_uso_politica_privacidade: '<p>Termos</p>',
    },
    ...(opcoes ? { opcoes_redefinicao_senha: opcoes } : {}),
  });
}

const contatos = { emails: [{ email: 'ana@exemplo.com.br', origem: 'cliente', campo: 'email', id_contato: 7 }] };

/**
 * The id is a number here, while the expectations use '1001', so the model has to turn it into
 * text. No password flag is set by default: cases rely on absent and false leading to different
 * steps.
 */
function cliente(extra: JsonObject = {}): JsonObject {
  return { id_cliente: 1001, nome_razaosocial: 'Ana Souza', cpf_cnpj: '52998224725', ...extra };
}

/**
 * The spread comes last, so a case can override any default. Without a cliente key the answer has
 * no customer, which is how the "without a customer" cases are made.
 */
function answer(extra: JsonObject): LoginResponse {
  return LoginResponse.fromJson({ status: 'success', hash: 'hash-legado', contatos, ...extra });
}

/**
 * Each method records its arguments first and then delegates to a replaceable field. A call that
 * fails or never settles is therefore still counted, and a case can change an answer halfway
 * through.
 */
class FakeAuth implements CustomerLoginAuth {
  readonly calls: string[] = [];
  login: () => Promise<Result<LoginResponse>> = async () => ok(answer({ cliente: cliente() }));
  contatos: () => Promise<Result<ContatoCodigoSeguranca[]>> = async () =>
    ok([
      new ContatoCodigoSeguranca('sms', '5519999990001', '(19) *****-0001'),
      new ContatoCodigoSeguranca('email', 'ana@exemplo.com.br', 'a**@exemplo.com.br'),
    ]);
  enviar: () => Promise<Result<string>> = async () => ok('Código enviado para (19) *****-0001');
  confirmar: () => Promise<Result<JsonObject>> = async () => ok({ status: 'success' });

  loginCliente(documento: string, a: boolean, i: boolean): Promise<Result<LoginResponse>> {
    this.calls.push(`loginCliente(${documento}, ${a}, ${i})`);
    return this.login();
  }
  contatosCodigoSeguranca(idCliente: string): Promise<Result<ContatoCodigoSeguranca[]>> {
    this.calls.push(`contatos(${idCliente})`);
    return this.contatos();
  }
  enviarCodigoSeguranca(destinatario: string, idCliente: string, tipo: string): Promise<Result<string>> {
    this.calls.push(`enviar(${destinatario}, ${idCliente}, ${tipo})`);
    return this.enviar();
  }
  /**
   * The code comes first and the id second, the reverse of confirmarCodigoIdentidade, so the
   * recorded line also guards against swapped arguments.
   */
  confirmarCodigoSeguranca(codigo: string, idCliente: string): Promise<Result<JsonObject>> {
    this.calls.push(`confirmar(${codigo}, ${idCliente})`);
    return this.confirmar();
  }
}

/**
 * The login answer is replaced before the view model exists; other answers can be changed later
 * through the returned auth. Null flags stand for no configuration at all.
 */
function setup(flags: Flags | null, login?: () => Promise<Result<LoginResponse>>) {
  const auth = new FakeAuth();
  if (login) auth.login = login;
  const toast = new RecordingToaster();
  const config = flags === null ? null : centralConfig(flags);
  const vm = new CustomerLoginViewModel({ auth, centralConfig: () => config, toast });
  return { vm, auth, toast };
}

/**
 * The default document has outer spaces, so the expected '529.982.247-25' proves that avancar
 * trims it but keeps the punctuation. Everything up to the pending request runs synchronously, so
 * a caller that doesn't await this already sees the loading state.
 */
async function submit(vm: CustomerLoginViewModel, documento = ' 529.982.247-25 '): Promise<CustomerLoginOutcome> {
  vm.setDocumento(documento);
  vm.setTermosAceitos(true);
  return vm.avancar();
}

beforeEach(() => {
  captureConsole('log', 'warn');
});
afterEach(() => jest.restoreAllMocks());

describe('CustomerLoginViewModel: local checks', () => {
  it.each([
    ['', true, 'É necessário informar o documento'],
    ['   ', true, 'É necessário informar o documento'],
    ['52998224725', false, 'É necessário concordar com os termos de uso'],
  ])('document "%s", terms %s: %s and no request', async (documento, termos, texto) => {
    // The document is checked before the terms. avancar is called although podeAvancar is false,
    // because the keyboard action can reach it whatever the button's state.
    const { vm, auth, toast } = setup({});
    vm.setDocumento(documento);
    vm.setTermosAceitos(termos);
    expect(vm.podeAvancar).toBe(false);
    expect(await vm.avancar()).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual([`error: ${texto}`]);
    expect(auth.calls).toEqual([]);
  });

  it('only a true answer of the terms page accepts them', () => {
    const { vm } = setup({});
    vm.toggleTermos();
    expect(vm.termosAceitos).toBe(true);
    // Undefined is what a page closed without an answer would give; it clears the tick set just
    // above instead of leaving it.
    vm.aplicarRespostaTermos(undefined);
    expect(vm.termosAceitos).toBe(false);
    vm.aplicarRespostaTermos(true);
    expect(vm.termosAceitos).toBe(true);
  });
});

describe('CustomerLoginViewModel: the decision', () => {
  const passwordArgs = {
    hash: 'hash-legado',
    documento: '529.982.247-25',
    nomeCliente: 'Ana Souza',
    opcoesRedefinicaoSenha: ['sms', 'email'],
    idCliente: '1001',
  };

  it.each<[string, Flags, JsonObject, Partial<CustomerLoginOutcome> & { kind: string }, string[]]>([
    [
      'no step asked: logged in',
      {},
      { cliente: cliente({ senha_central_cadastrada: true }) },
      { kind: 'loginConcluido' },
      ['success: Login realizado com sucesso!'],
    ],
    [
      'first access with A off: the first password completes the login',
      { I: true },
      { cliente: cliente({ cliente_configuracao_central: { alterar_senha_primeiro_acesso: true } }) },
      { kind: 'cadastrarSenha', replace: false },
      [],
    ],
    [
      'identity, both channels: the sheet',
      { I: true, A: true, opcoes: ['sms', 'email'] },
      { cliente: cliente() },
      { kind: 'escolherCanalIdentidade', canais: { sms: true, email: true } },
      [],
    ],
    [
      'identity, no channel: the sheet with only "Cancelar"',
      { I: true },
      { cliente: cliente({ senha_central_cadastrada: false }) },
      { kind: 'escolherCanalIdentidade', canais: { sms: false, email: false } },
      [],
    ],
    [
      'identity without a customer: the sheet as well',
      { I: true, opcoes: [] },
      {},
      { kind: 'escolherCanalIdentidade', canais: { sms: false, email: false } },
      [],
    ],
    [
      'A on, password absent: the password step',
      { A: true, opcoes: ['sms', 'email'] },
      { cliente: cliente() },
      { kind: 'senha', args: { ...passwordArgs, contatos: answer({}).contatos } },
      [],
    ],
    [
      'A and I on, password set: the password step',
      { A: true, I: true, opcoes: ['sms', 'email'] },
      { cliente: cliente({ senha_central_cadastrada: true }) },
      { kind: 'senha', args: { ...passwordArgs, contatos: answer({}).contatos } },
      [],
    ],
    [
      'A on without a customer: the password step with no name or id',
      { A: true },
      {},
      {
        kind: 'senha',
        args: { ...passwordArgs, nomeCliente: '', idCliente: null, opcoesRedefinicaoSenha: null, contatos: answer({}).contatos },
      },
      [],
    ],
    [
      'A on, no password, first password allowed',
      { A: true, cadastrar: true },
      { cliente: cliente({ senha_central_cadastrada: false }) },
      { kind: 'cadastrarSenha', replace: false },
      [],
    ],
    [
      'A on, no password, first password not allowed',
      { A: true },
      { cliente: cliente({ senha_central_cadastrada: false }) },
      { kind: 'nada' },
      ['error: Você ainda não possui senha de acesso. Entre em contato com o seu provedor.'],
    ],
  ])('%s', async (_, flags, extra, expected, toasts) => {
    const { vm, auth, toast } = setup(flags, async () => ok(answer(extra)));
    const outcome = await submit(vm);
    // A partial match: fields that a row doesn't list, such as the args of the first-password
    // rows, are not checked here.
    expect(outcome).toMatchObject(expected);
    expect(toast.shown).toEqual(toasts);
    expect(auth.calls[0]).toBe(`loginCliente(529.982.247-25, ${flags.A ?? false}, ${flags.I ?? false})`);
    expect(vm.isLoading).toBe(false);
  });

  it.each<[string, Flags, boolean]>([
    ['A off', { I: true }, true],
    ['A on', { A: true, I: true, cadastrar: true }, false],
  ])('a first-access change wins over every branch; finishing the login here only with %s', async (_, flags, finalizar) => {
    // The password is also marked as missing, so in the second row the identity and
    // missing-password branches would both apply if the first-access check didn't come first.
    // finalizarLogin is the negation of A: true with A off, false with A on.
    const first = cliente({ senha_central_cadastrada: false, cliente_configuracao_central: { alterar_senha_primeiro_acesso: true } });
    const { vm } = setup(flags, async () => ok(answer({ cliente: first })));
    expect(await submit(vm)).toEqual({
      kind: 'cadastrarSenha',
      replace: false,
      args: {
        idCliente: '1001',
        hash: 'hash-legado',
        documento: '529.982.247-25',
        nomeCliente: 'Ana Souza',
        opcoesRedefinicaoSenha: null,
        contatos: answer({}).contatos,
        finalizarLogin: finalizar,
      },
    });
  });

  it.each<[string, () => Promise<Result<LoginResponse>>, string[]]>([
    ['an error answer shows its message once', async () => err('CPF/CNPJ não encontrado'), ['error: CPF/CNPJ não encontrado']],
    [
      'a malformed answer shows the login default',
      async () => {
        // Thrown inside an async function, this reaches login as a rejection. Its text goes to the
        // log only, and the toast shows the fixed default.
        throw new TypeError('"hash": esperado texto, recebido number');
      },
      ['error: Erro ao realizar login'],
    ],
    ['another status goes nowhere and says nothing', async () => ok(LoginResponse.fromJson({ status: 'pendente', hash: 'h' })), []],
  ])('%s', async (_, login, toasts) => {
    const { vm, toast } = setup({ A: true }, login);
    const states: boolean[] = [];
    vm.addListener(() => states.push(vm.isLoading));
    expect(await submit(vm)).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual(toasts);
    // With no notification at all this would be undefined, so it also proves that listeners heard
    // the loading end.
    expect(states.at(-1)).toBe(false);
  });

  it('does nothing more when the page was closed during the request', async () => {
    const pending = deferred<Result<LoginResponse>>();
    const { vm, toast } = setup({}, () => pending.promise);
    const outcome = submit(vm);
    expect(vm.isLoading).toBe(true);
    // Disposal has to come before the answer resolves: login checks it right after the await,
    // ahead of any toast or state change.
    vm.dispose();
    pending.resolve(ok(answer({ cliente: cliente() })));
    expect(await outcome).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual([]);
  });

  it('ignores a second submission and the terms while the login runs', async () => {
    const pending = deferred<Result<LoginResponse>>();
    const { vm, auth } = setup({}, () => pending.promise);
    const first = submit(vm);
    expect(await vm.avancar()).toEqual({ kind: 'nada' });
    // submit ticked the terms before loading began; the toggle would clear them, but
    // setTermosAceitos ignores changes while loading.
    vm.toggleTermos();
    expect(vm.termosAceitos).toBe(true);
    pending.resolve(ok(answer({ cliente: cliente() })));
    await first;
    expect(auth.calls).toHaveLength(1);
  });
});

describe('CustomerLoginViewModel: the identity road', () => {
  const pendente = { cliente: cliente({ senha_central_cadastrada: false }) };

  it('one channel offered skips the sheet and lists that channel\'s contacts', async () => {
    // With 'sms' as the only option the sheet is skipped and contacts are requested at once, hence
    // the second recorded call. The outcome carries the whole contact list along with the channel.
    const { vm, auth } = setup({ I: true, opcoes: ['sms'] }, async () => ok(answer(pendente)));
    const outcome = await submit(vm);
    expect(outcome).toMatchObject({ kind: 'contatosIdentidade', idCliente: '1001', tipo: 'sms' });
    expect(auth.calls).toEqual(['loginCliente(529.982.247-25, false, true)', 'contatos(1001)']);
  });

  it('sends the code, resends to the same contact, and a confirmed code replaces the code page by the first password', async () => {
    const { vm, auth, toast } = setup({ I: true, A: true, opcoes: ['email'] }, async () => ok(answer(pendente)));
    await submit(vm);
    // The first value is the masked text for display, the second the real destination; the
    // recorded calls must show the second.
    const opcao = new ContatoOpcao('(19) *****-0001', '5519999990001');

    expect(await vm.enviarCodigoIdentidade('1001', 'sms', opcao)).toEqual({ kind: 'codigoSeguranca', idCliente: '1001' });
    // Takes no arguments: it repeats the request remembered from the last successful send.
    await vm.reenviarCodigoIdentidade();
    // A refused code changes nothing stored, so the second attempt below can still build the
    // first-password step from the login answer.
    auth.confirmar = async () => err('Código inválido');
    expect(await vm.confirmarCodigoIdentidade('1001', '123456')).toEqual({ kind: 'nada' });
    auth.confirmar = async () => ok({ status: 'success' });
    const outcome = await vm.confirmarCodigoIdentidade('1001', '654321');

    expect(auth.calls.slice(1)).toEqual([
      'contatos(1001)',
      'enviar(5519999990001, 1001, sms)',
      'enviar(5519999990001, 1001, sms)',
      'confirmar(123456, 1001)',
      'confirmar(654321, 1001)',
    ]);
    expect(toast.shown).toEqual([
      'success: Código enviado para (19) *****-0001',
      'success: Código enviado para (19) *****-0001',
      'error: Código inválido',
    ]);
    // The document is the trimmed one kept from avancar and the hash comes from the stored login
    // answer. This road passes finalizarLogin as false whatever A is.
    expect(outcome).toMatchObject({
      kind: 'cadastrarSenha',
      replace: true,
      args: { idCliente: '1001', hash: 'hash-legado', documento: '529.982.247-25', finalizarLogin: false },
    });
  });

  it.each<[string, Partial<FakeAuth>, string]>([
    ['contacts fail', { contatos: async () => err('Erro ao consultar contatos') }, 'error: Erro ao consultar contatos'],
    [
      'a malformed contacts answer',
      {
        contatos: async () => {
          throw new Error('Resposta inválida da API');
        },
      },
      'error: Erro ao consultar contatos',
    ],
  ])('%s: a toast and the user stays', async (_, overrides, toastLine) => {
    // Overrides must be in place before submit, since with one channel the contacts are requested
    // within the same avancar. Both rows expect the same text, one from the error result and one
    // from the fixed default for a thrown error.
    const { vm, auth, toast } = setup({ I: true, opcoes: ['sms'] }, async () => ok(answer(pendente)));
    Object.assign(auth, overrides);
    expect(await submit(vm)).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual([toastLine]);
  });

  it('a failed send keeps the contact page; no customer in the answer gives "ID do cliente não disponível"', async () => {
    const { vm, auth, toast } = setup({ I: true }, async () => ok(answer({})));
    await submit(vm);
    // Without a customer there is no id to ask for, so only a toast appears; the call list below
    // confirms that no contacts request was made.
    expect(await vm.contatosIdentidade('sms')).toEqual({ kind: 'nada' });
    auth.enviar = async () => err('Destinatário inválido');
    // A null destination is sent as empty text, which is why the recorded call starts with
    // 'enviar(,'.
    expect(await vm.enviarCodigoIdentidade('1001', 'sms', new ContatoOpcao('x', null))).toEqual({ kind: 'nada' });
    expect(auth.calls.slice(1)).toEqual(['enviar(, 1001, sms)']);
    expect(toast.shown).toEqual(['error: ID do cliente não disponível', 'error: Destinatário inválido']);
  });
});
