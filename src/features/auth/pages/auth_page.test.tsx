/*
 * Checks the sign-in shell, the welcome step and the function that decides where a prospect goes.
 * The shell tests register fake services, drive a real flow controller both directly and through
 * pressed controls, then read back the step, the bar and the visible controls. The prospect tests
 * render nothing: they pass in the stored id, the still-open check and the push function, so the
 * route and its extra can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { captureConsole } from '../../../core/testing/console_capture';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { AuthStep } from '../models/auth_step';
import { CentralConfig } from '../models/central_config';
import { AuthFlowController } from '../view_models/auth_flow_controller';
import { AuthView } from './auth_page';
import { abrirProspecto, LoginView } from './login_page';

/**
 * The provider list is a promise that does not settle, so no answer can redraw the provider page
 * in the middle of a test. Call this before render, so that the overrides are in place when the
 * pages look their services up.
 */
function registerProviderStep() {
  ServiceLocator.overrideForTest('InstanciaService', { fetchInstancias: () => new Promise(() => undefined) });
  ServiceLocator.overrideForTest('AuthService', { isAuthenticated: false });
  ServiceLocator.overrideForTest('TenantManager', { setInstancia: jest.fn() });
  ServiceLocator.overrideForTest('ApiClient', {
    defaultInstancia: { nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: 'http://api.localhost', apiUrl: 'http://api.localhost/' },
  });
}

/**
 * Current and maximum value as the bar exposes them to accessibility: [2, 4] is the second of four
 * steps.
 */
const progress = () => {
  const p = screen.getByTestId('auth.progress').props;
  return [p['aria-valuenow'], p['aria-valuemax']];
};

describe('AuthPage', () => {
  captureConsole('log', 'warn');
  afterEach(() => ServiceLocator.reset());

  it('walks the steps: no back control on the provider step, the bar follows the provider\'s password flag', () => {
    registerProviderStep();
    const flow = new AuthFlowController();
    render(
      <OverlayRoot>
        <AuthView flow={flow} showThemeAction={false} />
      </OverlayRoot>,
    );
    expect(screen.getByTestId('instancia.page')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.back')).toBeNull();
    expect(screen.queryByTestId('auth.theme')).toBeNull();
    expect(progress()).toEqual([1, 3]);

    // Both changes sit in one act, so the shell has redrawn before the next check. The flag raises
    // the total from 3 to 4 and goToLogin moves the value from 1 to 2.
    act(() => {
      flow.centralConfig = CentralConfig.fromJson({ central: { configuracoes: { solicitar_autenticacao: true } } });
      flow.goToLogin();
    });
    expect(screen.getByText('Já é nosso cliente?')).toBeOnTheScreen();
    expect(progress()).toEqual([2, 4]);

    fireEvent.press(screen.getByText('Já sou cliente'));
    expect(screen.getByText('Vamos começar?')).toBeOnTheScreen();
    expect(progress()).toEqual([3, 4]);

    fireEvent.press(screen.getByTestId('auth.back'));
    expect(flow.step).toBe(AuthStep.login);
    fireEvent.press(screen.getByTestId('auth.back'));
    expect(flow.step).toBe(AuthStep.instancia);
    expect(screen.getByTestId('instancia.page')).toBeOnTheScreen();
    // The configuration stays in the flow until the next confirmation.
    expect(flow.centralConfig).not.toBeNull();
  });

  it('shows the theme action only when the user may choose the mode', () => {
    registerProviderStep();
    render(<AuthView flow={new AuthFlowController()} showThemeAction />);
    expect(screen.getByTestId('auth.theme')).toBeOnTheScreen();
  });
});

describe('LoginPage', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with "permite_prospecto" %s the sign-up button shows: %s', (permite, shown) => {
    render(<LoginView permiteProspecto={permite} exibirLogo={false} onJaSouCliente={jest.fn()} onProspecto={jest.fn()} />);
    expect(screen.getByText('Já sou cliente')).toBeOnTheScreen();
    expect(screen.getByText('Escolha como deseja continuar')).toBeOnTheScreen();
    expect(screen.queryByText('Quero me tornar cliente') !== null).toBe(shown);
    expect(screen.queryByText('ou') !== null).toBe(shown);
  });

  const config = CentralConfig.fromJson({
    central: { configuracoes: {} },
    config: { tipos_foto_obrigatoria: [{ id: 3, descricao: 'Documento com foto' }] },
  });

  it.each([
    ['no stored prospect: a new sign-up with the photo types', null, '/sign_up', config.tiposFotoObrigatoria],
    ['a stored prospect: its success page with the id', '42', '/sign_up_success', '42'],
    ['an empty stored id: the success page without one', '', '/sign_up_success', undefined],
  ])('%s', async (_, stored, path, extra) => {
    // Without this check the first row could pass for the wrong reason: had parsing dropped the
    // photo type, the expected and the pushed list would both be empty and still equal.
    expect(config.tiposFotoObrigatoria).toHaveLength(1);
    const push = jest.fn();
    await abrirProspecto({ centralConfig: config }, async () => stored, () => true, push);
    expect(push).toHaveBeenCalledWith(path, extra);
  });

  it('a page closed while the prospect id is read opens nothing', async () => {
    const push = jest.fn();
    // The false says the page is gone once the id has been read; with true, this null id would
    // open /sign_up.
    await abrirProspecto({ centralConfig: null }, async () => null, () => false, push);
    expect(push).not.toHaveBeenCalled();
  });
});
