/*
 * Drives the document step of sign-in through its rendered page, with a fake auth service and a
 * real AuthFlowController. Each test calls setup with the provider's flags and the answer
 * loginCliente is to give, then types, ticks and presses as a user would. The checks read what is
 * on the screen and, where it matters, the arguments recorded from loginCliente. The service
 * locator is shared state, so it is reset after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { expectNoNestedControls } from '../../../core/testing/nested_controls';
import { captureConsole } from '../../../core/testing/console_capture';
import { err, ok } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { CentralConfig } from '../models/central_config';
import { LoginResponse } from '../models/login_response';
import { AuthFlowController } from '../view_models/auth_flow_controller';
import { CustomerLoginPage, documentoDigitado } from './customer_login_page';

/**
 * An absent flag counts as false in the configuration. An absent opcoes is different from an empty
 * list: the key is then left out of the configuration altogether.
 */
interface Flags {
  A?: boolean;
  I?: boolean;
  cadastrar?: boolean;
  opcoes?: string[];
}

/**
 * The answer is a function, so its promise is created when the login is made and not while the
 * test is still being set up. A rejected or refused login therefore has its handler in place by
 * then.
 */
function setup(flags: Flags, answer: () => Promise<unknown>) {
  const calls: unknown[][] = [];
  // isAuthenticated stays false here, so the page's own greeting for an already closed page is not
  // reached. The success message seen in these tests comes by way of the view model.
  const auth = {
    isAuthenticated: false,
    loginCliente: (...args: unknown[]) => {
      calls.push(args);
      return answer();
    },
    contatosCodigoSeguranca: jest.fn(),
    enviarCodigoSeguranca: jest.fn(),
    confirmarCodigoSeguranca: jest.fn(),
  };
  // This must come before render, because the page takes the auth service from the locator when it
  // creates its view model.
  ServiceLocator.overrideForTest('AuthService', auth);
  const flow = new AuthFlowController();
  flow.centralConfig = CentralConfig.fromJson({
    central: {
      configuracoes: {
        solicitar_autenticacao: flags.A ?? false,
        solicitar_confirmacao_identidade: flags.I ?? false,
        cadastrar_senha_primeiro_acesso: flags.cadastrar ?? false,
      },
    },
    ...(flags.opcoes ? { opcoes_redefinicao_senha: flags.opcoes } : {}),
  });
  // The page sits inside OverlayRoot, and the tests look for the sheet and the messages on this
  // same screen.
  render(
    <OverlayRoot>
      <CustomerLoginPage flow={flow} />
    </OverlayRoot>,
  );
  return { calls, auth };
}

/**
 * The spread comes last, so a test can add client fields or replace the default id and name.
 */
const success = (cliente: JsonObject) =>
  Promise.resolve(ok(LoginResponse.fromJson({ status: 'success', hash: 'h', cliente: { id_cliente: 7, nome_razaosocial: 'Ana', ...cliente } })));

/**
 * A function rather than a stored element: each call looks the field up again, so the props read
 * are those of the latest render.
 */
const field = () => screen.getByTestId('customerLogin.documento');

/**
 * Fills the field and ticks the terms first, because "Avançar" has no press handler until both are
 * done. The async act lets the login promise and the outcome that follows it settle before the
 * test goes on.
 */
async function submitFilled(documento = '52998224725') {
  fireEvent.changeText(field(), documento);
  fireEvent.press(screen.getByTestId('customerLogin.termosCheckbox'));
  await act(async () => fireEvent.press(screen.getByTestId('customerLogin.avancar')));
}

describe('CustomerLoginPage', () => {
  captureConsole('log', 'warn');
  afterEach(() => ServiceLocator.reset());

  it('the go action checks the document, then the terms; "Avançar" follows both', async () => {
    const { calls } = setup({}, () => success({}));
    expect(screen.getByText('Vamos começar?')).toBeOnTheScreen();
    expect(screen.getByText('Informe seu documento para acessar sua conta.')).toBeOnTheScreen();
    expect(screen.getByTestId('customerLogin.avancar')).toBeDisabled();
    // The button is still disabled, so the keyboard's go action is the way to reach the view
    // model's own checks with incomplete input.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(screen.getByText('É necessário informar o documento')).toBeOnTheScreen();

    // Blanks are stripped while typing, so three spaces leave an empty document and give the same
    // message.
    fireEvent.changeText(field(), '   ');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(screen.getByText('É necessário informar o documento')).toBeOnTheScreen();

    fireEvent.changeText(field(), '52998224725');
    expect(screen.getByTestId('customerLogin.avancar')).toBeDisabled();
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(screen.getByText('É necessário concordar com os termos de uso')).toBeOnTheScreen();
    // Neither refused attempt got as far as the auth service.
    expect(calls).toHaveLength(0);

    // The accessible name joins both pieces of the sentence, "Li e concordo com os " and "termos
    // de uso", although the second is drawn by the separate link.
    const termos = screen.getByRole('checkbox', { name: 'Li e concordo com os termos de uso' });
    expect(termos).not.toBeChecked();
    fireEvent.press(termos);
    expect(termos).toBeChecked();
    expect(screen.getByTestId('customerLogin.avancar')).toBeEnabled();
    fireEvent.press(termos);
    expect(termos).not.toBeChecked();
    expect(screen.getByTestId('customerLogin.avancar')).toBeDisabled();
    // The checkbox and the terms link are siblings, each its own control.
    expectNoNestedControls(screen.UNSAFE_root);
  });

  it('keeps letters and digits only while focused, masks the document when it leaves', () => {
    setup({}, () => success({}));
    // Eleven digits and three letters make exactly the fourteen characters allowed; the dots, the
    // dash and the exclamation mark do not count towards them.
    expect(documentoDigitado('529.982.247-25xyz!')).toBe('52998224725xyz');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '529.982.247-25');
    expect(field().props.value).toBe('52998224725');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('529.982.247-25');
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('52998224725');
  });

  // The first row needs no further step, so the login ends there. In the second a password is
  // asked for, the client has none and the configuration does not allow creating one, so a message
  // is shown instead of a page.
  it.each([
    ['A and I off: the login is complete', { A: false }, {}, 'Login realizado com sucesso!'],
    ['A on, no password and none may be created here', { A: true }, { senha_central_cadastrada: false }, 'Você ainda não possui senha de acesso. Entre em contato com o seu provedor.'],
  ] as const)('%s', async (_, flags, cliente, text) => {
    const { calls } = setup(flags, () => success(cliente));
    await submitFilled(' 529.982.247-25 ');
    // The punctuation and outer blanks typed above are gone before the service is called. The
    // second argument follows the A flag of the row, and the third is false in both rows.
    expect(calls).toEqual([['52998224725', flags.A, false]]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a refused login shows the back end\'s message once and leaves the field usable', async () => {
    setup({ A: true }, () => Promise.resolve(err('Cliente não encontrado')));
    await submitFilled();
    // Exactly one match matters: a second copy of the message would fail here, where a plain
    // getByText would only complain of ambiguity.
    expect(screen.getAllByText('Cliente não encontrado')).toHaveLength(1);
    expect(field().props.editable).toBe(true);
    expect(screen.getByTestId('customerLogin.avancar')).toBeEnabled();
  });

  it('identity with no channel offered: the sheet holds only "Cancelar"', async () => {
    const { auth } = setup({ I: true, opcoes: [] }, () => success({ senha_central_cadastrada: false }));
    await submitFilled();
    expect(screen.getByText('Confirmar identidade')).toBeOnTheScreen();
    expect(screen.getByText('Escolha como deseja receber o código de verificação')).toBeOnTheScreen();
    expect(screen.queryByText('Enviar por Mensagem')).toBeNull();
    expect(screen.queryByText('Enviar por Email')).toBeNull();
    // Cancelling closes the sheet without a channel, so the outcome handler stops before it asks
    // for the contacts.
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    expect(auth.contatosCodigoSeguranca).not.toHaveBeenCalled();
  });

  it('identity with both channels offers both buttons', async () => {
    // Counterpart of the empty list above: each option offered adds its own button to the sheet.
    setup({ I: true, opcoes: ['sms', 'email'] }, () => success({}));
    await submitFilled();
    expect(screen.getByText('Enviar por Mensagem')).toBeOnTheScreen();
    expect(screen.getByText('Enviar por Email')).toBeOnTheScreen();
  });

  it('coming back from the terms without accepting clears an earlier tick', async () => {
    setup({}, () => success({}));
    fireEvent.changeText(field(), '52998224725');
    fireEvent.press(screen.getByTestId('customerLogin.termosCheckbox'));
    // Proves the tick was in force beforehand, so the disabled button at the end can only be due
    // to the return from the terms.
    expect(screen.getByTestId('customerLogin.avancar')).toBeEnabled();
    // No navigator here: the terms page answers nothing, as when left by its back control.
    await act(async () => fireEvent.press(screen.getByTestId('customerLogin.termosLink')));
    expect(screen.getByTestId('customerLogin.avancar')).toBeDisabled();
  });
});
