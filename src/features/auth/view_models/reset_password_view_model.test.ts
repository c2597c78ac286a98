/*
 * Checks the reset form's validation, its button state and the hand-over to onSubmit. The callback
 * is replaced by a recorder whose result each test chooses, so a submit can succeed, stay pending,
 * fail or close the page. Tests fill the fields through the setters, then read podeAlterar or call
 * alterar().
 */
import { ResetPasswordViewModel } from './reset_password_view_model';
import { deferred } from '../../../core/testing/promises';

function setup(onSubmit: () => Promise<void> = async () => {}) {
  const calls: string[] = [];
  const vm = new ResetPasswordViewModel({
    idCliente: '1001',
    onSubmit: (id, temporaria, nova) => {
      // Recorded before the chosen result runs, so a submit that later fails still counts as sent.
      calls.push(`${id} ${temporaria} ${nova}`);
      return onSubmit();
    },
  });
  return { vm, calls };
}

function fill(vm: ResetPasswordViewModel, temporaria: string, nova: string, confirmacao: string): void {
  vm.setTemporaria(temporaria);
  vm.setNova(nova);
  vm.setConfirmacao(confirmacao);
}

describe('ResetPasswordViewModel', () => {
  // Rows hold the temporary password, the new one and its confirmation. Six characters enable the
  // button and five do not, even when both entries match.
  it.each<[string, [string, string, string], boolean]>([
    ['all valid and equal', ['TEMP99', 'abcdef', 'abcdef'], true],
    ['a new password of 5 characters', ['TEMP99', 'abcde', 'abcde'], false],
    ['no temporary password', ['', 'abcdef', 'abcdef'], false],
    ['different confirmation', ['TEMP99', 'abcdef', 'abcdeg'], false],
    ['no confirmation', ['TEMP99', 'abcdef', ''], false],
  ])('the button with %s: %s', (_, [t, n, c], enabled) => {
    const { vm } = setup();
    fill(vm, t, n, c);
    expect(vm.podeAlterar).toBe(enabled);
  });

  it('Done with a short password shows "A senha deve ter no mínimo 6 caracteres" and sends nothing', async () => {
    const { vm, calls } = setup();
    // Breaks two rules at once, too short and not equal, to show that both messages appear
    // together.
    fill(vm, 'TEMP99', 'abcde', 'abcdf');
    await vm.alterar();
    expect(vm.erros).toEqual({ nova: 'A senha deve ter no mínimo 6 caracteres', confirmacao: 'As senhas não coincidem' });
    expect(calls).toEqual([]);
  });

  it('empty fields give their validator texts', async () => {
    const { vm } = setup();
    await vm.alterar();
    expect(vm.erros).toEqual({
      temporaria: 'Digite a senha temporária recebida',
      nova: 'Digite sua nova senha',
      confirmacao: 'Confirme sua nova senha',
    });
  });

  it('the temporary password filled last enables the button at its first character', () => {
    const { vm } = setup();
    fill(vm, '', 'abcdef', 'abcdef');
    expect(vm.linhaConfirmacao).toEqual({ coincidem: true, texto: 'As senhas coincidem' });
    // The six-character minimum applies to the new password only; one character is enough here.
    vm.setTemporaria('T');
    expect(vm.podeAlterar).toBe(true);
  });

  it('hands the three texts in order; busy meanwhile, with no second tap and no typing', async () => {
    const pending = deferred<void>();
    const { vm, calls } = setup(() => pending.promise);
    fill(vm, 'TEMP99', 'abcdef', 'abcdef');
    // Not awaited, because busy must already be visible while the submit is pending.
    const run = vm.alterar();
    expect([vm.isBusy, vm.podeAlterar]).toEqual([true, false]);
    await vm.alterar();
    vm.setNova('zzzzzz');
    pending.resolve();
    await run;
    // A single entry shows that the second tap sent nothing, and the unchanged nova below shows
    // that typing was ignored while busy.
    expect(calls).toEqual(['1001 TEMP99 abcdef']);
    expect([vm.isBusy, vm.nova]).toEqual([false, 'abcdef']);
  });

  it('a failed operation clears busy and passes on; a page it closed is not touched', async () => {
    const failing = setup(async () => {
      throw new Error('falhou');
    });
    fill(failing.vm, 'T', 'abcdef', 'abcdef');
    await expect(failing.vm.alterar()).rejects.toThrow('falhou');
    expect(failing.vm.isBusy).toBe(false);

    // The callback can refer to closing because it runs only when alterar() is called, after the
    // assignment is complete.
    const closing = setup(async () => closing.vm.dispose());
    fill(closing.vm, 'T', 'abcdef', 'abcdef');
    await closing.vm.alterar();
    // Busy stays true since a disposed view model's state is left alone, whereas the failed submit
    // above resets it.
    expect(closing.vm.isBusy).toBe(true);
  });
});
