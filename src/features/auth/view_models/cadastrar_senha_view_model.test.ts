/*
 * Drives the first-password view model through a stubbed auth object and a recording toaster.
 * Calls to auth land in one ordered list, so a test can tell both that finalizing follows
 * registration and that a blocked submit sent nothing. Outcomes are compared as whole values,
 * arguments included. A deferred answer holds a request open, to observe the busy state and a
 * disposal in the middle of it.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { type CadastrarSenhaAuth, CadastrarSenhaViewModel } from './cadastrar_senha_view_model';
import type { CadastrarSenhaArgs } from './sign_in_types';
import { deferred } from '../../../core/testing/promises';
import { RecordingToaster } from '../../../core/testing/recording_toaster';

const args: CadastrarSenhaArgs = {
  idCliente: '1001',
  hash: 'hash-legado',
  documento: '529.982.247-25',
  nomeCliente: 'Ana Souza',
  opcoesRedefinicaoSenha: ['sms'],
  contatos: null,
  finalizarLogin: false,
};

/**
 * Passes every rule, so a test that uses it is blocked only by the condition it sets up itself.
 */
const VALIDA = 'Xk#2a9Qz';

/**
 * Overrides replace single page arguments; answer runs once per registration call, so it may
 * succeed, refuse, throw or stay pending.
 */
function setup(overrides: Partial<CadastrarSenhaArgs> = {}, answer: () => Promise<Result<JsonObject>> = async () => ok({ status: 'success' })) {
  const calls: string[] = [];
  const auth: CadastrarSenhaAuth = {
    cadastrarSenha: (id, senha) => {
      calls.push(`cadastrarSenha(${id}, ${senha})`);
      return answer();
    },
    finalizeLoginAfterPasswordChange: async (doc, id, nome) => {
      calls.push(`finalize(${doc}, ${id}, ${nome})`);
    },
  };
  const toast = new RecordingToaster();
  const vm = new CadastrarSenhaViewModel({ auth, toast, args: { ...args, ...overrides } });
  return { vm, calls, toast };
}

beforeEach(() => {
  captureConsole('log', 'warn');
});
afterEach(() => jest.restoreAllMocks());

describe('CadastrarSenhaViewModel', () => {
  it('shows the checklist only while the password holds text, and the match line only while both do', () => {
    const { vm } = setup();
    expect(vm.checklist).toBeNull();
    vm.setSenha('Xabc#2024');
    // The checklist lists passing rules too, so filtering for the failures leaves the one rule
    // this text breaks.
    expect(vm.checklist?.filter((l) => !l.passes).map((l) => l.rule)).toEqual(['noSequence']);
    expect(vm.linhaConfirmacao).toBeNull();
    vm.setConfirmacao('Xabc#2024');
    expect(vm.linhaConfirmacao).toEqual({ coincidem: true, texto: 'As senhas coincidem' });
    // A weak password keeps the button disabled even when both match.
    expect(vm.podeCadastrar).toBe(false);
    vm.setSenha('');
    expect(vm.checklist).toBeNull();
  });

  it('a valid password with a different confirmation: "As senhas não coincidem", disabled, and the same under the field on submit', async () => {
    const { vm, calls } = setup();
    vm.setSenha(VALIDA);
    vm.setConfirmacao(`${VALIDA}x`);
    expect(vm.linhaConfirmacao).toEqual({ coincidem: false, texto: 'As senhas não coincidem' });
    expect(vm.podeCadastrar).toBe(false);
    // The keyboard path stops at isPasswordValid and does not reach cadastrar, so the field error
    // checked below comes from the direct call after it.
    expect(await vm.concluirTeclado()).toEqual({ kind: 'nada' });
    expect(await vm.cadastrar()).toEqual({ kind: 'nada' });
    expect(vm.confirmacaoErro).toBe('As senhas não coincidem');
    expect(calls).toEqual([]);
  });

  it('empty fields give their validator texts', async () => {
    const { vm } = setup();
    await vm.cadastrar();
    // Both fields are checked in one pass, so a single submit reports both texts instead of
    // stopping at the first.
    expect([vm.senhaErro, vm.confirmacaoErro]).toEqual(['Digite sua nova senha', 'Confirme sua senha']);
  });

  it('without finishing the login: the answer\'s message, then a fresh password sign-in', async () => {
    const { vm, calls, toast } = setup({}, async () => ok({ status: 'success', msg: 'Senha criada!' }));
    vm.setSenha(VALIDA);
    vm.setConfirmacao(VALIDA);
    // The page's own arguments are handed on unchanged, without finalizarLogin.
    expect(await vm.cadastrar()).toEqual({
      kind: 'novaSenhaAuth',
      args: {
        hash: 'hash-legado',
        documento: '529.982.247-25',
        nomeCliente: 'Ana Souza',
        opcoesRedefinicaoSenha: ['sms'],
        contatos: null,
        idCliente: '1001',
      },
    });
    expect(calls).toEqual([`cadastrarSenha(1001, ${VALIDA})`]);
    expect(toast.shown).toEqual(['success: Senha criada!']);
  });

  it('finishing the login: the default message, the login completed with this customer, then home', async () => {
    const { vm, calls, toast } = setup({ finalizarLogin: true });
    vm.setSenha(VALIDA);
    vm.setConfirmacao(VALIDA);
    expect(await vm.concluirTeclado()).toEqual({ kind: 'home' });
    // The order matters: finalizing ahead of the registration would complete a login for a
    // password not yet accepted.
    expect(calls).toEqual([`cadastrarSenha(1001, ${VALIDA})`, 'finalize(529.982.247-25, 1001, Ana Souza)']);
    expect(toast.shown).toEqual(['success: Senha cadastrada com sucesso!']);
  });

  it.each<[string, () => Promise<Result<JsonObject>>, string]>([
    ['a refusal', async () => err('Senha fraca'), 'error: Senha fraca'],
    [
      'a failure outside the result',
      async () => {
        // This text goes to the console only; the toaster gets the fixed default, unlike a
        // refusal, whose message is shown as it is.
        throw new Error('Código do cliente inválido');
      },
      'error: Erro ao cadastrar senha',
    ],
  ])('%s keeps the typed texts and frees the form', async (_, answer, toastLine) => {
    const { vm, toast } = setup({ finalizarLogin: true }, answer);
    vm.setSenha(VALIDA);
    vm.setConfirmacao(VALIDA);
    expect(await vm.cadastrar()).toEqual({ kind: 'nada' });
    expect(toast.shown).toEqual([toastLine]);
    // The busy flag has to fall on both paths, or the form would stay locked against typing and
    // another try.
    expect([vm.senha, vm.confirmacao, vm.isBusy]).toEqual([VALIDA, VALIDA, false]);
  });

  it('is busy while the request runs: no second request, no typing; a closed page is not touched', async () => {
    const pending = deferred<Result<JsonObject>>();
    const { vm, calls, toast } = setup({}, () => pending.promise);
    vm.setSenha(VALIDA);
    vm.setConfirmacao(VALIDA);
    // Not awaited: cadastrar runs synchronously up to the request, so the busy flag is already set
    // on the next line.
    const run = vm.cadastrar();
    expect(vm.isBusy).toBe(true);
    expect(await vm.cadastrar()).toEqual({ kind: 'nada' });
    vm.setSenha('outra');
    expect(vm.senha).toBe(VALIDA);
    // Disposed before the answer arrives: even a successful one then gives "nada" and no toast.
    vm.dispose();
    pending.resolve(ok({}));
    expect(await run).toEqual({ kind: 'nada' });
    expect(calls).toHaveLength(1);
    expect(toast.shown).toEqual([]);
  });
});
