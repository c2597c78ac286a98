/*
 * Exercises the step where the user picks a provider, from loading the list to moving the flow on
 * to the login. The real page, its view model and AuthFlowController run against fake services
 * that record the tenants set and the addresses asked for configuration. Each test scripts its
 * loads as a queue of functions, one per expected fetch. The results are read from the cards, the
 * messages and the step and configuration left in the flow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { captureConsole } from '../../../core/testing/console_capture';
import { OverlayRoot } from '../../../core/widgets/overlay/overlay_root';
import { AuthStep } from '../models/auth_step';
import { CentralConfig } from '../models/central_config';
import { Instancia } from '../models/instancia';
import { AuthFlowController } from '../view_models/auth_flow_controller';
import { deferred } from '../../../core/testing/promises';
import { InstanciaPage } from './instancia_page';

/**
 * Written without a final slash, while the configuration requests below are expected to carry one.
 */
const API = 'http://api.localhost:8787';
/**
 * Has the same address as the built-in provider given to the fake ApiClient, which is why its card
 * starts out selected.
 */
const zumarind = new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: API });
const vinhedo = new Instancia({ nome: 'Vinhedo Fibra', tenant: 'vinhedo', baseUrl: 'http://127.0.0.1:8788' });

/**
 * Each load takes the next function from fetches. A test has to supply as many as it triggers,
 * because one load too many finds the queue empty and throws. By default the configuration request
 * succeeds with an empty configuration.
 */
function setup(fetches: (() => Promise<Instancia[]>)[], config: (url: string) => Promise<CentralConfig> = async () => CentralConfig.fromJson({})) {
  const tenants: string[] = [];
  const configUrls: string[] = [];
  // The overrides are registered before render, since the page reads the locator while it builds
  // its view model.
  ServiceLocator.overrideForTest('InstanciaService', { fetchInstancias: () => fetches.shift()!() });
  ServiceLocator.overrideForTest('AuthService', {
    carregarConfigCentral: (url: string) => {
      configUrls.push(url);
      return config(url);
    },
  });
  // Keeps just the tenant names, in call order, so repeated calls for the same provider remain
  // visible.
  ServiceLocator.overrideForTest('TenantManager', { setInstancia: (i: Instancia) => tenants.push(i.tenant) });
  ServiceLocator.overrideForTest('ApiClient', {
    defaultInstancia: { nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: API, apiUrl: `${API}/` },
  });
  const flow = new AuthFlowController();
  render(
    <OverlayRoot>
      <InstanciaPage flow={flow} />
    </OverlayRoot>,
  );
  return { flow, tenants, configUrls };
}

/**
 * If the card reported no checked state this would be undefined, and a test expecting false would
 * fail instead of passing by accident.
 */
const checked = (tenant: string) => screen.getByTestId(`instancia.card.${tenant}`).props.accessibilityState?.checked;

describe('InstanciaPage', () => {
  captureConsole('log', 'warn');
  afterEach(() => ServiceLocator.reset());

  it('shows the skeleton, then the cards with the built-in provider selected; a tap selects, "Continuar" moves on', async () => {
    // The list is held back by hand, so the skeleton can be observed before any data arrives.
    const lista = deferred<Instancia[]>();
    const config = CentralConfig.fromJson({ central: { configuracoes: { solicitar_autenticacao: true } } });
    const { flow, tenants, configUrls } = setup([() => lista.promise], async () => config);
    expect(screen.getByTestId('instancia.skeleton')).toBeOnTheScreen();
    expect(screen.getByText('Onde você está?')).toBeOnTheScreen();
    expect(screen.getByText('Selecione a região para personalizar sua experiência.')).toBeOnTheScreen();
    await act(async () => lista.resolve([zumarind, vinhedo]));

    expect(screen.queryByTestId('instancia.skeleton')).toBeNull();
    // The built-in provider is matched to its card by address, without a tap.
    expect(checked('zumarind')).toBe(true);
    expect(checked('vinhedo')).toBe(false);
    // Only the display name: no tenant word or address.
    expect(screen.queryByText(API)).toBeNull();
    // The initial selection alone does not set a tenant; that takes a tap or "Continuar".
    expect(tenants).toEqual([]);

    fireEvent.press(screen.getByTestId('instancia.card.vinhedo'));
    expect(checked('vinhedo')).toBe(true);
    expect(checked('zumarind')).toBe(false);
    expect(tenants).toEqual(['vinhedo']);

    await act(async () => fireEvent.press(screen.getByTestId('instancia.continuar')));
    expect(configUrls).toEqual(['http://127.0.0.1:8788/']);
    // The tap set the tenant once, and confirming sets it a second time.
    expect(tenants).toEqual(['vinhedo', 'vinhedo']);
    // Compares identity: the flow must hold the very object the service returned.
    expect(flow.centralConfig).toBe(config);
    expect(flow.step).toBe(AuthStep.login);
  });

  it('a failed load shows its message and the empty state with "Continuar" off; the retry loads again', async () => {
    // The first load fails and the retry takes the second function. The "Exception: " prefix of
    // the error is absent from the message looked for below.
    const { flow } = setup([() => Promise.reject(new Error('Exception: Serviço fora do ar')), async () => [vinhedo]]);
    await waitFor(() => expect(screen.getByText('Não foi possível carregar as regiões')).toBeOnTheScreen());
    expect(screen.getByText('Serviço fora do ar')).toBeOnTheScreen();
    expect(screen.getByText('Verifique sua conexão e tente novamente.')).toBeOnTheScreen();
    expect(screen.getByTestId('instancia.continuar')).toBeDisabled();
    // The label belongs to the empty state, which a failed load shares with an empty list.
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(screen.getByTestId('instancia.card.vinhedo')).toBeOnTheScreen();
    expect(screen.getByTestId('instancia.continuar')).toBeEnabled();
    // Loading successfully does not advance the flow; it waits for the user's confirmation.
    expect(flow.step).toBe(AuthStep.instancia);
  });

  // Same title as after a failed load, but here the service did answer, so "Continuar" is on and
  // works with the built-in provider's address although no card is shown.
  it('an empty list still lets the built-in provider be confirmed', async () => {
    const { flow, configUrls } = setup([async () => []]);
    await waitFor(() => expect(screen.getByText('Não foi possível carregar as regiões')).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByTestId('instancia.continuar')));
    expect(configUrls).toEqual([`${API}/`]);
    expect(flow.step).toBe(AuthStep.login);
  });

  // The list loads normally and the failure comes later, on "Continuar". The flow must keep both
  // its step and its null configuration, or the login would open without the provider's settings.
  it('a configuration that cannot be read keeps the step and says so', async () => {
    const { flow } = setup([async () => [zumarind]], () => Promise.reject(new Error('HTTP 500')));
    await waitFor(() => expect(screen.getByTestId('instancia.card.zumarind')).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByTestId('instancia.continuar')));
    expect(screen.getByText('Não foi possível conectar com a instância selecionada')).toBeOnTheScreen();
    expect(flow.step).toBe(AuthStep.instancia);
    expect(flow.centralConfig).toBeNull();
  });
});
