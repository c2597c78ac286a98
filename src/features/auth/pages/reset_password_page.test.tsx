/*
 * Tests the new-password form on its own, without a navigator. setup renders it with faked
 * services and a submit callback whose promise stays open until the test calls finish, which makes
 * the sending state last long enough to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { ResetPasswordPage } from './reset_password_page';

class FakeTheme extends ChangeNotifier {
  userCanChooseMode = false;
}

function setup({ logo = false } = {}) {
  ServiceLocator.overrideForTest('CentralConfigService', { exibirLogoTelaTipoCliente: logo });
  ServiceLocator.overrideForTest('ThemeController', new FakeTheme());
  const calls: string[][] = [];
  // Assigned only once the form has submitted, so finish may be called only after that.
  let finish!: () => void;
  render(
    <ResetPasswordPage
      idCliente="1001"
      onSubmit={(...a) => {
        // Keeps the arguments in order: customer id, temporary password, new password.
        calls.push(a);
        return new Promise<void>((r) => (finish = r));
      }}
    />,
  );
  // Resolving inside an async act() lets the form leave its sending state before the next
  // expectation.
  return { calls, finish: () => act(async () => finish()) };
}

const type = (id: string, texto: string) => act(() => fireEvent.changeText(screen.getByTestId(`resetPassword.${id}`), texto));

afterEach(() => ServiceLocator.reset());

describe('ResetPasswordPage', () => {
  it('a new password of five characters keeps the button disabled; Done shows the minimum', async () => {
    const s = setup();
    await type('temporaria', '847261');
    await type('nova', 'abc12');
    await type('confirmacao', 'abc12');
    // Both entries match, so the length of five is the only thing left to disable the button.
    expect(screen.getByText('As senhas coincidem')).toBeOnTheScreen();
    expect(screen.getByTestId('resetPassword.submit')).toBeDisabled();
    // Done submits from the keyboard, past the disabled button, and so brings up the validator
    // texts.
    await act(async () => fireEvent(screen.getByTestId('resetPassword.confirmacao'), 'submitEditing'));
    expect(screen.getByText('A senha deve ter no mínimo 6 caracteres')).toBeOnTheScreen();
    expect(s.calls).toEqual([]);
  });

  it('Done on empty fields shows each field\'s own text', async () => {
    setup();
    await act(async () => fireEvent(screen.getByTestId('resetPassword.confirmacao'), 'submitEditing'));
    expect(screen.getByText('Digite a senha temporária recebida')).toBeOnTheScreen();
    expect(screen.getByText('Digite sua nova senha')).toBeOnTheScreen();
    expect(screen.getByText('Confirme sua nova senha')).toBeOnTheScreen();
  });

  it('the temporary password typed last enables the button; while sending, taps and typing do nothing', async () => {
    const s = setup();
    await type('nova', 'nova123');
    await type('confirmacao', 'nova124');
    expect(screen.getByText('As senhas não coincidem')).toBeOnTheScreen();
    await type('confirmacao', 'nova123');
    expect(screen.getByTestId('resetPassword.submit')).toBeDisabled();
    // One character is enough here; the minimum of six applies to the new password.
    await type('temporaria', '8');
    expect(screen.getByTestId('resetPassword.submit')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('resetPassword.submit')));
    expect(s.calls).toEqual([['1001', '8', 'nova123']]);
    expect(screen.getByText('Alterando...')).toBeOnTheScreen();
    expect(screen.getByTestId('resetPassword.nova').props.editable).toBe(false);
    // The first promise is still open, so this second press must not add a call.
    await act(async () => fireEvent.press(screen.getByTestId('resetPassword.submit')));
    expect(s.calls).toHaveLength(1);
    await s.finish();
    expect(screen.getByText('Alterar Senha')).toBeOnTheScreen();
  });

  it('shows the logo only when the provider enables it', () => {
    // The logo follows the provider's setting, which the other tests leave off through the default
    // of setup.
    setup({ logo: true });
    expect(screen.getByTestId('appLogo')).toBeOnTheScreen();
    expect(screen.getByText('Use uma senha forte com no mínimo 6 caracteres')).toBeOnTheScreen();
  });
});
