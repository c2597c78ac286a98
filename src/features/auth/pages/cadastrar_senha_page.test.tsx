/*
 * Drives the first-password page with a fake auth service and compares what the user sees with the
 * calls that reach the service. Texts are typed through the two fields; the checklist, the match
 * line and the button state are then read from the screen. Submitting is tried both by the button
 * and by the keyboard's Done, since the two take different paths into the view model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { err, ok, type Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import type { CadastrarSenhaArgs } from '../view_models/sign_in_types';
import { CadastrarSenhaPage } from './cadastrar_senha_page';

class FakeAuth {
  calls: unknown[][] = [];
  answer: Result<JsonObject> = ok({ status: 'success' });
  async cadastrarSenha(idCliente: string, senha: string): Promise<Result<JsonObject>> {
    // Recorded before the answer is returned, so a refused call shows up in the list as well.
    this.calls.push(['cadastrarSenha', idCliente, senha]);
    return this.answer;
  }
  async finalizeLoginAfterPasswordChange(documento: string, idCliente: string, nome: string): Promise<void> {
    this.calls.push(['finalize', documento, idCliente, nome]);
  }
}

const args: CadastrarSenhaArgs = {
  idCliente: '1002',
  hash: 'h',
  documento: '318.476.052-90',
  nomeCliente: 'João Pedro Oliveira',
  opcoesRedefinicaoSenha: null,
  contatos: null,
  finalizarLogin: true,
};

let auth: FakeAuth;

/**
 * The fake must be registered before render, because the page takes the auth service when it
 * creates its view model. Each call makes a new fake, so a test sets its own answer after setup.
 */
function setup(a: CadastrarSenhaArgs = args) {
  auth = new FakeAuth();
  ServiceLocator.overrideForTest('AuthService', auth);
  render(<CadastrarSenhaPage {...a} />);
}

const type = (id: string, texto: string) => act(() => fireEvent.changeText(screen.getByTestId(`cadastrarSenha.${id}`), texto));

/**
 * Names of the unmet rules in screen order, so the comparison checks the order too. The dot in the
 * pattern leaves out the checklist's container, whose id has no suffix.
 */
function failing(): string[] {
  return screen
    .getAllByTestId(/^passwordChecklist\./)
    .filter((l) => l.props.accessibilityState?.checked === false)
    .map((l) => String(l.props.testID).replace('passwordChecklist.', ''));
}

afterEach(() => ServiceLocator.reset());

describe('CadastrarSenhaPage', () => {
  // "abc" is a sequence, while "aaa" and "ace" are not: a run has to rise by one each time.
  // Accented letters do not count as lowercase, nor "?" as a special character. Four characters
  // are too short; the eight of "abcdefgh" pass the length rule.
  it.each([
    ['Xabc#2024', ['noSequence']],
    ['Xaaa#2024', []],
    ['Xace#2024', []],
    ['Xáéí#2024', ['hasLowercase']],
    ['Xbdf?2024', ['hasSpecialChar']],
    ['Ab#1', ['length']],
    ['abcdefgh', ['hasUppercase', 'hasSpecialChar', 'hasNumber', 'noSequence']],
  ])('"%s" fails %o', async (senha, falhas) => {
    setup();
    await type('nova', senha);
    // The same text goes into both fields, so a disabled button can come only from a broken rule
    // and not from a mismatch.
    await type('confirmacao', senha);
    expect(failing()).toEqual(falhas);
    if (falhas.length > 0) expect(screen.getByTestId('cadastrarSenha.submit')).toBeDisabled();
    else expect(screen.getByTestId('cadastrarSenha.submit')).toBeEnabled();
  });

  it('shows the checklist only while the new password holds text, and the match line while both do', async () => {
    setup();
    expect(screen.queryByTestId('passwordChecklist')).toBeNull();
    await type('nova', 'Xbdf#2024');
    expect(screen.getByTestId('passwordChecklist')).toBeOnTheScreen();
    expect(screen.queryByTestId('senhas.match')).toBeNull();
    // Meets the rules and differs in the last digit alone, so the mismatch by itself must disable
    // the button.
    await type('confirmacao', 'Xbdf#2025');
    expect(screen.getByText('As senhas não coincidem')).toBeOnTheScreen();
    expect(screen.getByTestId('cadastrarSenha.submit')).toBeDisabled();
    await type('confirmacao', 'Xbdf#2024');
    expect(screen.getByText('As senhas coincidem')).toBeOnTheScreen();
    // The confirmation still holds text here; emptying the new password is enough to hide the
    // match line.
    await type('nova', '');
    expect(screen.queryByTestId('passwordChecklist')).toBeNull();
    expect(screen.queryByTestId('senhas.match')).toBeNull();
  });

  it('registers the password and completes the login with the document, id and name', async () => {
    setup();
    await type('nova', 'Xbdf#2024');
    await type('confirmacao', 'Xbdf#2024');
    await act(async () => fireEvent.press(screen.getByTestId('cadastrarSenha.submit')));
    expect(auth.calls).toEqual([
      ['cadastrarSenha', '1002', 'Xbdf#2024'],
      ['finalize', '318.476.052-90', '1002', 'João Pedro Oliveira'],
    ]);
  });

  it('a refusal keeps the typed texts and does not complete the login', async () => {
    setup();
    auth.answer = err('Erro ao cadastrar senha');
    await type('nova', 'Xbdf#2024');
    await type('confirmacao', 'Xbdf#2024');
    await act(async () => fireEvent(screen.getByTestId('cadastrarSenha.confirmacao'), 'submitEditing'));
    expect(auth.calls).toEqual([['cadastrarSenha', '1002', 'Xbdf#2024']]);
    expect(screen.getByTestId('cadastrarSenha.nova').props.value).toBe('Xbdf#2024');
    expect(screen.getByTestId('cadastrarSenha.submit')).toBeEnabled();
  });

  // Done does not pass through the disabled button, so this shows that the view model itself turns
  // a weak password away.
  it('Done on a weak password sends nothing', async () => {
    setup();
    await type('nova', 'Xabc#2024');
    await type('confirmacao', 'Xabc#2024');
    await act(async () => fireEvent(screen.getByTestId('cadastrarSenha.confirmacao'), 'submitEditing'));
    expect(auth.calls).toEqual([]);
  });
});
