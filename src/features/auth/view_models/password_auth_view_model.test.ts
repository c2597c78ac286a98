/*
 * Drives the password step through a fake login state whose answers each test replaces, and checks
 * three things: the outcome returned for navigation, the calls sent and the toasts shown. The
 * first group covers entrar(), from the empty-field check to reading the answer's status, change
 * demand and customer id. The second follows the forgotten-password road, where a contact is
 * confirmed before the temporary password is exchanged for a new one. Deferred promises hold a
 * call or the pause open, so that a second tap or a closed page can be placed in the middle of it.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { ContatoIdentificador } from '../models/contato_identificador';
import { ContatoOpcao } from '../models/contato_opcao';
import { type PasswordAuthAuth, PasswordAuthViewModel } from './password_auth_view_model';
import type { PasswordAuthArgs } from './sign_in_types';
import { deferred } from '../../../core/testing/promises';
import { RecordingToaster } from '../../../core/testing/recording_toaster';

/**
 * The page's inputs shared by the tests. The hash goes out with every sign-in, and idCliente is
 * the fallback when a change demand brings no customer id.
 */
const args: PasswordAuthArgs = {
  hash: 'hash-legado',
  documento: '529.982.247-25',
  nomeCliente: 'Ana Souza',
  opcoesRedefinicaoSenha: ['email'],
  contatos: null,
  idCliente: '1001',
};

/**
 * Answers the three login-state calls and logs each one as text. The log entry is written before
 * the answer function runs, so a call that throws is still counted. The answers are plain fields
 * read at call time, which lets a test swap them after the view model has been built.
 */
class FakeAuth implements PasswordAuthAuth {
  readonly calls: string[] = [];
  autenticar: () => Promise<Result<JsonObject>> = async () => ok({ status: 'success' });
  redefinir: () => Promise<Result<string>> = async () => ok('Senha temporária enviada');
  modificar: () => Promise<Result<string>> = async () => ok('Senha alterada com sucesso');

  authenticateUser(senha: string, hash: string): Promise<Result<JsonObject>> {
    this.calls.push(`authenticateUser(${senha}, ${hash})`);
    return this.autenticar();
  }
  redefinirSenha(identificador: ContatoIdentificador | null, idCliente: string, metodo: string): Promise<Result<string>> {
    // The "?? null" makes a missing identifier print as null; JSON.stringify would otherwise
    // return undefined for it.
    this.calls.push(`redefinirSenha(${JSON.stringify(identificador?.toJson() ?? null)}, ${idCliente}, ${metodo})`);
    return this.redefinir();
  }
  /**
   * The new password comes before the temporary one here, while redefinirComSenhaTemporaria()
   * takes them the other way round. The logged text would reveal a swap.
   */
  modificarSenha(idCliente: string, nova: string, temporaria: string): Promise<Result<string>> {
    this.calls.push(`modificarSenha(${idCliente}, ${nova}, ${temporaria})`);
    return this.modificar();
  }
}

/**
 * Overrides replace single page inputs, and an explicit null counts as a replacement.
 */
function setup(overrides: Partial<PasswordAuthArgs> = {}) {
  const auth = new FakeAuth();
  const toast = new RecordingToaster();
  const waits: number[] = [];
  const vm = new PasswordAuthViewModel({
    auth,
    toast,
    args: { ...args, ...overrides },
    // Records the requested pause and resolves without a timer, so the tests don't spend the real
    // half second.
    esperar: async (ms) => {
      waits.push(ms);
    },
  });
  return { vm, auth, toast, waits };
}

beforeEach(() => {
  captureConsole('log', 'warn');
});
afterEach(() => jest.restoreAllMocks());

describe('PasswordAuthViewModel: sign-in', () => {
  it('an empty password says "Por favor, digite sua senha" and sends nothing', async () => {
    const { vm, auth } = setup();
    expect(await vm.entrar()).toEqual({ kind: 'nada' });
    expect(vm.senhaErro).toBe('Por favor, digite sua senha');
    expect(auth.calls).toEqual([]);
  });

  // Each row gives the answer, the expected outcome and the toasts. A change demand wins over
  // status "success", so that row leads to cadastrarSenha and not to home. The numeric id 2002
  // arrives as the text "2002".
  it.each<[string, Result<JsonObject>, object, string[]]>([
    ['success with a msg', ok({ status: 'success', msg: 'Bem-vinda, Ana!' }), { kind: 'home' }, ['success: Bem-vinda, Ana!']],
    ['success without msg', ok({ status: 'success' }), { kind: 'home' }, []],
    [
      'a change demand without status uses the answer\'s customer id',
      ok({ alterar_senha: true, cliente: { id_cliente: 2002 } }),
      { kind: 'cadastrarSenha', args: { idCliente: '2002', hash: 'hash-legado', finalizarLogin: false } },
      [],
    ],
    [
      'a change demand without a customer falls back to the page\'s id',
      ok({ status: 'success', alterar_senha: true }),
      { kind: 'cadastrarSenha', args: { idCliente: '1001', documento: '529.982.247-25', nomeCliente: 'Ana Souza' } },
      [],
    ],
    ['the back end\'s message', err('Senha incorreta'), { kind: 'nada' }, ['error: Senha incorreta']],
    ['another status', ok({ status: 'pendente' }), { kind: 'nada' }, ['error: Erro ao autenticar']],
  ])('%s', async (_, answer, outcome, toasts) => {
    const { vm, auth, toast } = setup();
    auth.autenticar = async () => answer;
    vm.setSenha('Segredo#1');
    // toMatchObject lets a row list only the outcome fields it cares about, though the view model
    // passes on more arguments.
    expect(await vm.entrar()).toMatchObject(outcome);
    expect(auth.calls).toEqual(['authenticateUser(Segredo#1, hash-legado)']);
    expect(toast.shown).toEqual(toasts);
    expect(vm.isLoading).toBe(false);
    // The typed password stays in the field after every one of these outcomes, including success.
    expect(vm.senha).toBe('Segredo#1');
  });

  it('a change demand with no customer id anywhere says so', async () => {
    // Removes the page's id as well, so neither the answer nor the fallback can name the customer.
    const { vm, auth, toast } = setup({ idCliente: null });
    auth.autenticar = async () => ok({ alterar_senha: true });
    vm.setSenha('x');
    expect(await vm.entrar()).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual(['error: É necessário alterar sua senha, mas não foi possível identificar o cliente.']);
  });

  it('a malformed answer is a failed sign-in, not a crash', async () => {
    const { vm, auth, toast } = setup();
    auth.autenticar = async () => {
      // A thrown error reaches the catch in authenticate(), which shows the fixed default text.
      // Only a failed Result has its own message shown.
      throw new Error('Resposta inválida da API');
    };
    vm.setSenha('x');
    expect(await vm.entrar()).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual(['error: Erro ao autenticar']);
  });

  it('clears the results of the previous attempt and ignores a second tap while one runs', async () => {
    const { vm, auth } = setup();
    auth.autenticar = async () => ok({ alterar_senha: true, cliente: { id_cliente: 9 }, msg: 'Troque a senha' });
    vm.setSenha('x');
    await vm.entrar();
    expect([vm.mustChangePassword, vm.changePasswordClientId, vm.serverMessage]).toEqual([true, '9', 'Troque a senha']);

    const pending = deferred<Result<JsonObject>>();
    auth.autenticar = () => pending.promise;
    // Left unawaited on purpose: authenticate() clears the earlier results and starts loading
    // before its first await, so the next line can already see both.
    const run = vm.entrar();
    expect([vm.isLoading, vm.mustChangePassword, vm.changePasswordClientId, vm.serverMessage]).toEqual([true, false, null, null]);
    expect(await vm.entrar()).toEqual({ kind: 'nada' });
    pending.resolve(ok({ status: 'success' }));
    expect(await run).toEqual({ kind: 'home' });
    // One call from the first attempt and one from the pending run; the ignored tap adds none.
    expect(auth.calls).toHaveLength(2);
  });

  it('a login completed while its notice closes the page still shows the answer\'s message', async () => {
    const { vm, auth, toast } = setup();
    // The login state notifies at the end of the call; the redirect then removes the page.
    auth.autenticar = async () => {
      // The answer is read before authenticate() checks for disposal. The success flag and message
      // are therefore set, the toast is shown, and only the navigation outcome is dropped.
      vm.dispose();
      return ok({ status: 'success', msg: 'Login realizado com sucesso!' });
    };
    vm.setSenha('x');
    expect(await vm.entrar()).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual(['success: Login realizado com sucesso!']);
  });

  it('a page closed during the request shows nothing', async () => {
    const { vm, auth, toast } = setup();
    const pending = deferred<Result<JsonObject>>();
    auth.autenticar = () => pending.promise;
    vm.setSenha('x');
    const run = vm.entrar();
    vm.dispose();
    // Unlike a completed login, a failure leaves the success flag false, so entrar() meets its
    // disposal check before it reaches the error toast.
    pending.resolve(err('Senha incorreta'));
    expect(await run).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual([]);
  });
});

describe('PasswordAuthViewModel: forgotten password', () => {
  it('offers the channels of the reset options', () => {
    expect(setup().vm.canaisRedefinicao).toEqual({ sms: false, email: true });
    expect(setup({ opcoesRedefinicaoSenha: null }).vm.canaisRedefinicao).toEqual({ sms: false, email: false });
  });

  it('a channel without a customer id says "ID do cliente não disponível"', () => {
    const { vm, toast } = setup({ idCliente: null });
    expect(vm.escolherCanal('email')).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual(['error: ID do cliente não disponível']);
    // The channel is passed through as given; the customer id is the only thing escolherCanal()
    // checks.
    expect(setup().vm.escolherCanal('sms')).toEqual({ kind: 'contatos', idCliente: '1001', tipo: 'sms' });
  });

  it('requests the temporary password, then changes it, waits 500 ms and opens a fresh sign-in', async () => {
    const { vm, auth, toast, waits } = setup();
    const opcao = new ContatoOpcao('ana@exemplo.com.br', null, new ContatoIdentificador('cliente', 'email', 7));
    expect(await vm.confirmarContato('1001', 'email', opcao)).toEqual({ kind: 'redefinirSenha', idCliente: '1001' });
    expect(await vm.redefinirComSenhaTemporaria('1001', 'TEMP99', 'novaSenha1')).toEqual({ kind: 'novaSenhaAuth', args });

    expect(auth.calls).toEqual([
      'redefinirSenha({"origem":"cliente","campo":"email","id_contato":7}, 1001, email)',
      'modificarSenha(1001, novaSenha1, TEMP99)',
    ]);
    expect(toast.shown).toEqual(['success: Senha temporária enviada', 'success: Senha alterada com sucesso']);
    // A single entry: the pause follows the completed password change, not the request for the
    // temporary password.
    expect(waits).toEqual([500]);
  });

  // The third column picks which of the two steps runs. The last row throws instead of returning a
  // failed Result, so its own message gives way to the default text for that operation.
  it.each<[string, Partial<FakeAuth>, 'contato' | 'reset', string]>([
    ['a refused reset request keeps the contact page', { redefinir: async () => err('Contato inválido') }, 'contato', 'error: Contato inválido'],
    ['a refused change keeps the reset page', { modificar: async () => err('Senha temporária inválida') }, 'reset', 'error: Senha temporária inválida'],
    [
      'a failure outside the result gives the call\'s default',
      {
        modificar: async () => {
          throw new Error('Código do cliente inválido');
        },
      },
      'reset',
      'error: Erro ao modificar senha',
    ],
  ])('%s', async (_, overrides, step, toastLine) => {
    const { vm, auth, toast, waits } = setup();
    Object.assign(auth, overrides);
    const outcome =
      step === 'contato'
        ? await vm.confirmarContato('1001', 'sms', new ContatoOpcao('(19) 99999-0001'))
        : await vm.redefinirComSenhaTemporaria('1001', 'T', 'novaSenha1');
    expect(outcome).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual([toastLine]);
    // A failed step returns before the pause, so nothing is waited for.
    expect(waits).toEqual([]);
  });

  it('a password page closed during the pause opens nothing', async () => {
    const auth = new FakeAuth();
    const pause = deferred<void>();
    // Built without setup(), whose pause resolves at once; this one must stay open until the page
    // has been disposed. The check after the pause then yields nada instead of a new password
    // page.
    const vm = new PasswordAuthViewModel({ auth, toast: new RecordingToaster(), args, esperar: () => pause.promise });
    const run = vm.redefinirComSenhaTemporaria('1001', 'T', 'novaSenha1');
    await Promise.resolve();
    vm.dispose();
    pause.resolve();
    expect(await run).toEqual({ kind: 'nada' });
  });
});
