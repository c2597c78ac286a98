/*
 * Draws the pending contracts view from hand-built state and checks what appears while loading, on
 * error, when empty and with contracts. Three sample contracts, from fully described to having no
 * service summary, show which parts of a card depend on the data. The callbacks are mocks, so a
 * press or a pull is checked by what reaches them, and the plan sheet is opened for real.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { BottomSheetHost } from '../../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { ContratoPendente, ContratoPendenteServico } from '../models/contrato_pendente';
import { ContratosPendentesView } from './contratos_pendentes_page';

const resumo = (json: Record<string, unknown>) => ContratoPendenteServico.fromJson(json);
/**
 * The full case. `display` and `nome_exibicao` differ in capitals only, which lets the tests tell
 * which of the two was drawn.
 */
const COM_RESUMO = new ContratoPendente(
  9101,
  'Contrato de Prestação de Serviços',
  resumo({
    display: 'FIBRA 500 MEGA',
    valor_com_pacote: 1234.5,
    validade: 1,
    vencimento: { dia_vencimento: 'ultimo_dia' },
    endereco_completo: 'Rua das Acácias, 245',
    data_inicio_contrato_display: '02/03/2024',
    data_fim_contrato_display: '02/03/2025',
    servico: { nome_exibicao: 'Fibra 500 Mega' },
  }),
);
/**
 * Only an end date, an empty `display` and a name made of spaces, which must count as no name.
 */
const SO_FIM = new ContratoPendente(9102, 'Aditivo', resumo({ display: '', data_fim_contrato_display: '01/01/2026', servico: { nome_exibicao: '  ' } }));
/**
 * No service summary at all, so nothing about dates or plan can be drawn.
 */
const SEM_RESUMO = new ContratoPendente(9103, 'Termo de Adesão', null);

/**
 * By default signing is allowed and the service name is preferred to the description. The sheet
 * host is rendered beside the view because the plan sheet needs a place to appear.
 */
function view(state: LoadState<readonly ContratoPendente[]>, options: { permite?: boolean; exibirDescricao?: boolean } = {}) {
  const props = { onRetry: jest.fn(), onRefresh: jest.fn(), onAssinar: jest.fn(), onVerContrato: jest.fn() };
  render(
    <>
      <ContratosPendentesView state={state} permiteAssinarContrato={options.permite ?? true} exibirDescricaoServico={options.exibirDescricao ?? false} {...props} />
      <BottomSheetHost />
    </>,
  );
  return props;
}

const content = (data: readonly ContratoPendente[]): LoadState<readonly ContratoPendente[]> => ({ kind: 'content', data, refreshing: false });

describe('ContratosPendentesView', () => {
  it('the skeleton while loading, no bar', () => {
    view({ kind: 'loading' });
    expect(screen.getByText('Contratos Pendentes')).toBeOnTheScreen();
    expect(screen.getByTestId('contratosPendentes.loading')).toBeOnTheScreen();
    expect(screen.queryByText('ASSINAR CONTRATOS')).toBeNull();
  });

  it.each([
    ['Cliente bloqueado', 'Cliente bloqueado'],
    ['', 'Erro ao carregar contratos'],
  ])('error %j: "Oops! Algo deu errado." with %s, a retry and a pull', async (message, shown) => {
    // The two rows differ in the message: "Cliente bloqueado" is shown as it came, an empty one is
    // replaced by the general text.
    const { onRetry, onRefresh } = view({ kind: 'error', message });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('ASSINAR CONTRATOS')).toBeNull();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    // A pull cannot be performed as a gesture here, so the refresh control's handler is called
    // directly, inside `act` because it may change state.
    await act(async () => screen.getByTestId('contratosPendentes.errorScroll').props.refreshControl.props.onRefresh());
    // One call each shows that the retry button and the pull lead to separate callbacks.
    expect([onRetry.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
  });

  it('empty: its texts, pullable, no bar', async () => {
    const { onRefresh } = view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum contrato pendente')).toBeOnTheScreen();
    expect(screen.getByText('Você não possui contratos pendentes de assinatura.')).toBeOnTheScreen();
    expect(screen.queryByText('ASSINAR CONTRATOS')).toBeNull();
    await act(async () => screen.getByTestId('contratosPendentes.emptyScroll').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('contracts: dates, plan line and actions by what each has; the bar signs them all', () => {
    const { onAssinar, onVerContrato } = view(content([COM_RESUMO, SO_FIM, SEM_RESUMO]));
    const card = (id: number) => within(screen.getByTestId(`contratoPendente.${id}`));
    expect(card(9101).getByText('Aguardando assinatura')).toBeOnTheScreen();
    expect([card(9101).getByText('Início'), card(9101).getByText('02/03/2024'), card(9101).getByText('Fim')]).toHaveLength(3);
    expect(card(9101).getByText('Fibra 500 Mega')).toBeOnTheScreen();
    // Only an end date: one box; an empty display and a blank name: no plan line.
    expect([card(9102).queryByText('Início'), card(9102).getByText('Fim') !== null, card(9102).queryByText('Plano')]).toEqual([null, true, null]);
    // The queries return null instead of throwing, which suits a check for absence.
    expect([card(9103).queryByTestId('contratoPendente.9103.datas'), card(9103).queryByText('Plano'), card(9103).queryByText('Ver Plano')]).toEqual([null, null, null]);
    fireEvent.press(card(9103).getByText('Ver Contrato'));
    expect(onVerContrato).toHaveBeenCalledWith(SEM_RESUMO);
    fireEvent.press(screen.getByText('ASSINAR CONTRATOS'));
    // The bar passes on the entire list in its order, not one chosen contract.
    expect(onAssinar).toHaveBeenCalledWith([COM_RESUMO, SO_FIM, SEM_RESUMO]);
  });

  it('with signing turned off the contracts still show, without the bar', () => {
    view(content([COM_RESUMO]), { permite: false });
    expect(screen.getByText('Contrato de Prestação de Serviços')).toBeOnTheScreen();
    expect(screen.queryByText('ASSINAR CONTRATOS')).toBeNull();
  });

  it('the plan sheet: its rows in order, "Plano" even when empty; the display when the provider asks for it', async () => {
    view(content([COM_RESUMO, SO_FIM]), { exibirDescricao: true });
    // With the description asked for, the card shows `display` in capitals instead of "Fibra 500
    // Mega", the name the previous content test finds.
    expect(within(screen.getByTestId('contratoPendente.9101')).getByText('FIBRA 500 MEGA')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('contratoPendente.9101')).getByText('Ver Plano'));
    const body = within(await screen.findByTestId('planoDetalhes.body'));
    expect(screen.getByText('Detalhes do Plano')).toBeOnTheScreen();
    const textos = body.getAllByText(/.*/).map((t) => t.props.children);
    // Pins the formatting: 1234.5 becomes "R$ 1234,50" with two decimals and no thousands
    // separator, a validity of 1 takes the singular "mês", and `ultimo_dia` is spelled out.
    expect(textos).toEqual(['Plano', 'FIBRA 500 MEGA', 'Valor Total', 'R$ 1234,50', 'Validade', '1 mês', 'Dia Vencimento', 'Último dia do mês', 'Endereço', 'Rua das Acácias, 245']);
    fireEvent.press(screen.getByText('Fechar'));
    // Lets the closing of the first sheet settle before the second is opened; otherwise the next
    // lookup could meet the old one.
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('contratoPendente.9102')).getByText('Ver Plano'));
    const outro = within(await screen.findByTestId('planoDetalhes.body'));
    // An empty `display` still gives its row, while the value, validity, due day and address are
    // absent from this summary and give none.
    expect(outro.getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Plano', '']);
  });
});
