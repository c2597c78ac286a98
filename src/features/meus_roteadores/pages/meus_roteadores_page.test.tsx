/*
 * Renders the router list and the connected device list from hand-made states, with no view model
 * or service behind them. Each suite has a `view` helper that renders one state and returns the
 * mock callbacks, so a test can press a button and check what was called. The content cases build
 * their data through the models' `fromJson`, which means label, order and fallback rules are
 * exercised along with the drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DispositivoLanModel } from '../dispositivos_lan/models/dispositivo_lan_model';
import { DispositivosLanView } from '../dispositivos_lan/pages/dispositivos_lan_page';
import { CpeModel } from '../models/cpe_model';
import { MeusRoteadoresView } from './meus_roteadores_page';

/**
 * Complete router: the title is expected to use `nome_exibicao` even though `display` is set too.
 */
const COM_SERVICO = CpeModel.fromJson({
  id_cpe: 7,
  phy_addr: 'A4:2B:B0:5E:91:C2',
  cliente_servico_autenticacao: [{ cliente_servico: { display: 'FIBRA 500', endereco_numero_completo: 'Rua A, 1', servico: { nome_exibicao: 'Fibra 500 Mega' } } }],
});
/**
 * Its `nome_exibicao` is empty rather than missing, which must count as no name and lead to
 * `display`.
 */
const SO_DISPLAY = CpeModel.fromJson({ id_cpe: 8, cliente_servico_autenticacao: [{ cliente_servico: { display: 'FIBRA 300', servico: { nome_exibicao: '' } } }] });
/**
 * Has neither MAC nor service, and its id of 0 checks that a falsy id still works in test ids and
 * callbacks.
 */
const SEM_SERVICO = CpeModel.fromJson({ id_cpe: 0 });

describe('MeusRoteadoresView', () => {
  // The flag defaults to false, so just the title test needs to pass it.
  const view = (state: React.ComponentProps<typeof MeusRoteadoresView>['state'], exibirDescricaoServico = false) => {
    const props = { onRefresh: jest.fn(), onRetry: jest.fn(), onConfigurar: jest.fn(), onDispositivos: jest.fn() };
    render(<MeusRoteadoresView state={state} exibirDescricaoServico={exibirDescricaoServico} {...props} />);
    return props;
  };

  it('the skeleton while loading, under the title and its refresh action', () => {
    const { onRefresh } = view({ kind: 'loading' });
    expect(screen.getByText('Meus Roteadores')).toBeOnTheScreen();
    expect(screen.getByTestId('meusRoteadores.loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('meusRoteadores.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an error shows the fixed message, not the error text, and retries', () => {
    // The state carries a different text from the one on screen, so the `queryByText` check below
    // proves that it is not leaked to the user.
    const { onRetry } = view({ kind: 'error', message: 'Erro ao buscar roteadores' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Tente recarregar ou entre em contato com o suporte.')).toBeOnTheScreen();
    expect(screen.queryByText('Erro ao buscar roteadores')).toBeNull();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('empty', () => {
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum roteador encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Você não possui roteadores cadastrados.')).toBeOnTheScreen();
  });

  // With the flag off, a router without a display name has no title element. With it on, the title
  // falls back to `display` and then to "Roteador".
  it.each([
    [false, ['Serviço: Fibra 500 Mega', null, null]],
    [true, ['Serviço: Fibra 500 Mega', 'Serviço: FIBRA 300', 'Serviço: Roteador']],
  ])('with the flag %p the titles are %j; MAC and address "N/A" when missing; the buttons hand over the router', async (flag, titulos) => {
    const { onConfigurar, onDispositivos } = view({ kind: 'content', data: [COM_SERVICO, SO_DISPLAY, SEM_SERVICO], refreshing: false }, flag);
    // Lets updates still pending after the render settle before the cards are queried.
    await act(async () => undefined);
    // Looks titles up by router id, in data order; a missing element becomes null. Comparing
    // `children` with a string also requires the title to be a single text child.
    expect([7, 8, 0].map((id) => screen.queryByTestId(`cpeCard.${id}.titulo`)?.props.children ?? null)).toEqual(titulos);
    const card = within(screen.getByTestId('cpeCard.0'));
    expect(card.getByText('MAC:')).toBeOnTheScreen();
    expect(card.getByText('Endereço:')).toBeOnTheScreen();
    // Router 0 lacks both values, so exactly two placeholders are expected: one for the MAC, one
    // for the address.
    expect(card.getAllByText('N/A')).toHaveLength(2);
    expect(within(screen.getByTestId('cpeCard.7')).getByText('A4:2B:B0:5E:91:C2')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('cpeCard.0')).getByText('Configurar'));
    fireEvent.press(within(screen.getByTestId('cpeCard.7')).getByText('Dispositivos'));
    // Reads the first argument of each first call. The buttons were pressed on different cards, so
    // a callback bound to the wrong router would show up here.
    expect([onConfigurar.mock.calls[0][0].idCpe, onDispositivos.mock.calls[0][0].idCpe]).toEqual([0, 7]);
  });
});

describe('DispositivosLanView', () => {
  // Returns the retry mock alone, the one callback this view takes.
  const view = (state: React.ComponentProps<typeof DispositivosLanView>['state']) => {
    const onRetry = jest.fn();
    render(<DispositivosLanView state={state} onRetry={onRetry} />);
    return onRetry;
  };

  it('a spinner while loading', () => {
    view({ kind: 'loading' });
    expect(screen.getByText('Dispositivos Conectados')).toBeOnTheScreen();
    expect(screen.getByTestId('dispositivosLan.loading')).toBeOnTheScreen();
  });

  it('an error shows the fixed message and retries', () => {
    const onRetry = view({ kind: 'error', message: 'Não foi possível carregar os dispositivos.' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Tente recarregar ou entre em contato com o suporte.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('empty', () => {
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum dispositivo encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Não há dispositivos conectados a este roteador.')).toBeOnTheScreen();
  });

  it('rows in the device\'s order; the badge for an online device only; a card without rows', async () => {
    // The first device covers renamed, hidden, boolean and null values; the second is offline; the
    // third has nothing but hidden keys.
    const data = [
      DispositivoLanModel.fromJson({ phy_addr: 'AA:BB', last_seen: '27/12/2025', first_seen: 'x', status: 'Online', ativo: true, ip: null }),
      DispositivoLanModel.fromJson({ status: 0 }),
      DispositivoLanModel.fromJson({ first_seen: 'x', last_seen_timestamp: 1 }),
    ];
    view({ kind: 'content', data, refreshing: false });
    await act(async () => undefined);
    const primeiro = within(screen.getByTestId('dispositivoCard.0'));
    // `first_seen` is missing from the expected rows because the model hides it. The colon is not
    // part of the model's labels; the row widget adds it.
    expect(primeiro.getAllByTestId('infoLinha.label').map((l) => within(l).getByText(/:$/).props.children)).toEqual(['Mac:', 'Atualização:', 'Status:', 'Ativo:', 'Ip:']);
    expect(primeiro.getByText('Sim')).toBeOnTheScreen();
    expect(primeiro.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByTestId('dispositivoCard.0.online')).toBeOnTheScreen();
    // Status 0 is not one of the values read as online, so the second card has no badge.
    expect(screen.queryByTestId('dispositivoCard.1.online')).toBeNull();
    // `getByTestId` throws if the card is absent, so this checks that the card exists and that it
    // has no rows.
    expect(within(screen.getByTestId('dispositivoCard.2')).queryAllByTestId('infoLinha.label')).toHaveLength(0);
  });
});

