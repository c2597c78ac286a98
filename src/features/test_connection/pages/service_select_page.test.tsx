/*
 * Checks the service selection view through its props alone, with no view model or navigation. A
 * small helper renders a given load state with two mock callbacks and returns them, so a test can
 * assert both what is shown and what was called. The cases cover loading, error, empty and filled
 * lists, and the two display flags.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import { ServiceSelectView } from './service_select_page';

/**
 * Its display text and the service's nome_exibicao differ on purpose for the title cases: the
 * description flag decides which of the two appears.
 */
const UNICO = ServicoDetalhado.fromJson({
  id_cliente_servico: 1234,
  display: 'FIBRA 500',
  status_display: 'Habilitado',
  valor_display: 'R$ 99,90',
  endereco_completo: 'Rua das Palmeiras, 350',
  servico: { nome_exibicao: 'Fibra 500 Mega' },
});
/**
 * Has an empty display and no servico entry, so neither source gives it a title.
 */
const SEM_TITULO = ServicoDetalhado.fromJson({ id_cliente_servico: 77, display: '', status_display: 'Suspenso' });

describe('ServiceSelectView', () => {
  const view = (state: React.ComponentProps<typeof ServiceSelectView>['state'], flags = { id: false, descricao: false }) => {
    // Fresh mocks for each render keep call counts from leaking between tests.
    const props = { onReload: jest.fn(), onSelect: jest.fn() };
    render(<ServiceSelectView state={state} exibirIdClienteServico={flags.id} exibirDescricaoServico={flags.descricao} {...props} />);
    return props;
  };

  it('the skeleton while loading, under its title', () => {
    view({ kind: 'loading' });
    expect(screen.getByText('Selecione um Serviço')).toBeOnTheScreen();
    expect(screen.getByTestId('serviceSelect.loading')).toBeOnTheScreen();
  });

  it('an error shows the fixed texts, not the failure, and retries', () => {
    const { onReload } = view({ kind: 'error', message: 'Cliente não autenticado' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Tente recarregar ou entre em contato com o suporte.')).toBeOnTheScreen();
    // The query form returns null when nothing matches; getByText would throw before absence could
    // be asserted.
    expect(screen.queryByText('Cliente não autenticado')).toBeNull();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('empty', () => {
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum serviço encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Você não possui serviços cadastrados.')).toBeOnTheScreen();
  });

  it('a single service is listed and chosen only by a tap; the id with its flag', async () => {
    const { onSelect } = view({ kind: 'content', data: [UNICO, SEM_TITULO], refreshing: false }, { id: true, descricao: false });
    // Lets pending effects and promises settle first, so a selection made without a tap would
    // already have been recorded by the next assertion.
    await act(async () => undefined);
    expect(onSelect).not.toHaveBeenCalled();
    const card = within(screen.getByTestId('servicoItem.1234'));
    for (const text of ['Fibra 500 Mega', 'ID Cliente Serviço: 1234', 'Habilitado', 'R$ 99,90', 'Rua das Palmeiras, 350']) expect(card.getByText(text)).toBeOnTheScreen();
    // No title line when neither text is there; the rest still shows and taps.
    const semTitulo = within(screen.getByTestId('servicoItem.77'));
    expect(semTitulo.getByText('Suspenso')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('servicoItem.77'));
    fireEvent.press(screen.getByTestId('servicoItem.1234'));
    // The cards are tapped in the reverse of list order, so [77, 1234] shows that each tap hands
    // over its own service, not the first one.
    expect(onSelect.mock.calls.map(([s]) => s.idClienteServico)).toEqual([77, 1234]);
  });

  it.each([
    [false, 'Fibra 500 Mega'],
    [true, 'FIBRA 500'],
  ])('with the description flag %p the title is "%s"; without the id flag no id', async (descricao, titulo) => {
    // The id flag stays off in both rows, so the check for a missing id holds whichever title is
    // shown.
    view({ kind: 'content', data: [UNICO], refreshing: false }, { id: false, descricao });
    await act(async () => undefined);
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    expect(screen.queryByText('ID Cliente Serviço: 1234')).toBeNull();
  });
});
