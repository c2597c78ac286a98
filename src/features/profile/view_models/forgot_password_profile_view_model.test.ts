/*
 * Checks the password view model against a stub of the two service calls: which channels it
 * offers, what it passes on, and how its loading flag behaves. `setup` records the arguments in
 * `sent` and the flag at each notification in `loading`. Tests that need a pending or rejected
 * request override one call; an overridden call no longer writes to `sent`.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { ContatoIdentificador } from '../../auth/models/contato_identificador';
import { ContatosCliente } from '../../auth/models/contatos_cliente';
import { ERRO_MODIFICAR, ERRO_REDEFINIR, ForgotPasswordProfileViewModel, type PasswordCalls } from './forgot_password_profile_view_model';

function setup(metodos: string[], calls: Partial<PasswordCalls> = {}) {
  const sent: unknown[][] = [];
  const auth: PasswordCalls = {
    redefinirSenha: async (...a) => {
      sent.push(['redefinir', ...a]);
      return ok('Código enviado com sucesso');
    },
    modificarSenha: async (...a) => {
      sent.push(['modificar', ...a]);
      return ok('Senha alterada com sucesso');
    },
    ...calls,
  };
  // The contacts can stay null, since the view model only carries them in its arguments and works
  // out the options from `metodos`.
  const vm = new ForgotPasswordProfileViewModel(auth, { idCliente: '123', contatos: new ContatosCliente(null, null), metodos });
  const loading: boolean[] = [];
  vm.addListener(() => loading.push(vm.isLoading));
  return { vm, sent, loading };
}

const email = new ContatoIdentificador('cadastro_cliente', 'email_principal');

describe('ForgotPasswordProfileViewModel', () => {
  it.each([
    [['email', 'sms'], [true, true, true]],
    [['sms'], [false, true, true]],
    [['email'], [true, false, true]],
    [[], [false, false, false]],
  ])('methods %p: hasEmail, hasSms, hasOptions %p', (metodos, expected) => {
    const { vm } = setup(metodos);
    expect([vm.hasEmail, vm.hasSms, vm.hasOptions]).toEqual(expected);
  });

  it('hands the customer id, the contact and the method, and the new before the temporary password, to the service', async () => {
    const { vm, sent } = setup(['email']);
    await vm.redefinirSenha(email, 'email');
    await vm.modificarSenha('nova123', '847261');
    // The customer id comes from the constructor's arguments, not from the caller. Both passwords
    // are plain strings, so the compiler would not notice them swapped; this order check does.
    expect(sent).toEqual([
      ['redefinir', email, '123', 'email'],
      ['modificar', '123', 'nova123', '847261'],
    ]);
  });

  it('is loading exactly while a request runs, and returns its result unchanged', async () => {
    const answer = deferred<Result<string>>();
    const { vm, loading } = setup(['email'], { redefinirSenha: () => answer.promise });
    const running = vm.redefinirSenha(email, 'email');
    // True before anything is awaited, because the flag is raised synchronously ahead of the
    // service call.
    expect(vm.isLoading).toBe(true);
    answer.resolve(err('Contato inválido.'));
    const result = await running;
    // An `Err` that the service answers keeps its own message; only a rejection is replaced by the
    // operation's text.
    expect(result).toMatchObject({ kind: 'error', error: { message: 'Contato inválido.' } });
    expect(loading).toEqual([true, false]);
  });

  // A body that is not a JSON object rejects the service call: it must end the veil all the same.
  it.each([
    ['redefinirSenha', ERRO_REDEFINIR, (vm: ForgotPasswordProfileViewModel) => vm.redefinirSenha(email, 'email')],
    ['modificarSenha', ERRO_MODIFICAR, (vm: ForgotPasswordProfileViewModel) => vm.modificarSenha('Senha@Nova1', 'Temp@9999')],
  ] as const)('%s rejected by the service ends loading with "%s", logging no password', async (name, text, run) => {
    const lines = captureConsole('warn');
    // The computed key overrides just the call named in the row, and the rejection reaches the
    // catch branch instead of coming back as a result.
    const { vm, loading } = setup(['email'], { [name]: () => Promise.reject(new Error('Resposta inválida da API')) });
    const result = await run(vm);
    expect(result).toMatchObject({ kind: 'error', error: { message: text } });
    expect([vm.isLoading, loading]).toEqual([false, [true, false]]);
    expect(lines).toEqual([`[ForgotPasswordProfileViewModel] ${text}: Resposta inválida da API`]);
    // Matters for the `modificarSenha` row, which passes these two passwords; the log line may
    // hold the operation's text and the failure's message, nothing from the arguments.
    expect(lines.join('\n')).not.toMatch(/Senha@Nova1|Temp@9999/);
    jest.restoreAllMocks();
  });
});
