/*
 * Checks the invoice list at two levels. The view tests pass a state and mock callbacks directly,
 * covering loading, error, empty and content without a service. The page test registers a fake
 * NotaFiscalService in ServiceLocator, then drives a first load and a pull to refresh to see which
 * state the page keeps. Both use the same month groups, built through NotaFiscal.fromJson so that
 * the cards receive parsed invoices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { GrupoNotaFiscal } from '../models/grupo_nota_fiscal';
import { NotaFiscal } from '../models/nota_fiscal';
import { NotaFiscalListPage, NotaFiscalListView } from './nota_fiscal_list_page';

const nota = (j: JsonObject) => NotaFiscal.fromJson(j);
/**
 * The three invoices differ in their PDF: one has a link, one has no pdf key and one has an empty
 * link. Only the first can be opened. The second also has an empty value, which must show as R$
 * 0,00.
 */
const MARCO = new GrupoNotaFiscal('202403', [
  nota({ modelo: 'NFCom 62', numero: 123, serie: 1, valor: '1234.5', data_emissao: '05/03/2024', pdf: { link: 'https://t/pdf/123' } }),
  nota({ modelo: 'NFS-e', numero: '124', serie: 'A', valor: '', data_emissao: '05/03/2024' }),
  nota({ modelo: 'NFCom 62', numero: 125, serie: 1, valor: '89.90', pdf: { link: '' } }),
]);
const DEZEMBRO = new GrupoNotaFiscal('202312', [nota({ modelo: 'NFCom 62', numero: 98, serie: 1, valor: '99.90' })]);

describe('NotaFiscalListView', () => {
  // Renders the view with new mocks on each call and returns them, so call counts start at zero in
  // every test.
  const view = (state: React.ComponentProps<typeof NotaFiscalListView>['state']) => {
    const props = { onRefresh: jest.fn(), onRetry: jest.fn(), onOpenPdf: jest.fn() };
    render(<NotaFiscalListView state={state} {...props} />);
    return props;
  };

  it('a spinner while loading, under the title', () => {
    view({ kind: 'loading' });
    expect(screen.getByText('Notas Fiscais')).toBeOnTheScreen();
    expect(screen.getByTestId('notas.loading')).toBeOnTheScreen();
  });

  it.each([
    ['Não foi possível consultar as notas fiscais.', 'Não foi possível consultar as notas fiscais.'],
    ['', 'Erro desconhecido'],
  ])('error %j shows %s with a retry', (message, shown) => {
    const { onRetry } = view({ kind: 'error', message });
    expect(screen.getByText('Erro ao carregar Notas Fiscais')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('empty, still pullable', async () => {
    const { onRefresh } = view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhuma nota fiscal encontrada')).toBeOnTheScreen();
    // The pull ends once its refresh has: awaited, so its spinner is seen to stop.
    await act(async () => screen.getByTestId('notas.emptyScroll').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notas.emptyScroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('months newest first, collapsed, counted; expanded, each invoice with its value and PDF control', () => {
    const { onOpenPdf } = view({ kind: 'content', data: [MARCO, DEZEMBRO], refreshing: false });
    // The pattern accepts only digits between the dots, matching the month key in each header's
    // test ID. Reading children directly compares the exact title and count, in screen order.
    const headers = screen.getAllByTestId(/^notas\.grupo\.\d+\.header$/).map((h) => [
      within(h).getByText(/ de \d{4}$/).props.children,
      within(h).getByText(/ Notas?$/).props.children,
    ]);
    expect(headers).toEqual([
      ['Março de 2024', '3 Notas'],
      ['Dezembro de 2023', '1 Nota'],
    ]);
    // An invoice line that is absent before the press shows that groups start collapsed.
    expect(screen.queryByText('Nº 123 • Série 1')).toBeNull();

    fireEvent.press(screen.getByTestId('notas.grupo.202403.header'));
    const first = within(screen.getByTestId('notaCard.202403.0'));
    for (const text of ['NFCom 62', 'Nº 123 • Série 1', 'R$ 1.234,50', '05/03/2024', 'Visualizar PDF']) expect(first.getByText(text)).toBeOnTheScreen();
    expect(within(screen.getByTestId('notaCard.202403.1')).getByText('R$ 0,00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notaCard.202403.1')).queryByText('Visualizar PDF')).toBeNull();
    // An empty link is treated like a missing PDF, since pdfLink gives null for both.
    expect(within(screen.getByTestId('notaCard.202403.2')).queryByText('Visualizar PDF')).toBeNull();

    // The cards without a PDF are pressed first, so the mock must still be untouched before the
    // card with a link is tried.
    fireEvent.press(screen.getByTestId('notaCard.202403.1'));
    fireEvent.press(screen.getByTestId('notaCard.202403.2'));
    expect(onOpenPdf).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notaCard.202403.0'));
    // The callback gets the invoice object itself, not just its link.
    expect(onOpenPdf).toHaveBeenCalledWith(MARCO.notas[0]);

    fireEvent.press(screen.getByTestId('notas.grupo.202403.header'));
    expect(screen.queryByText('Nº 123 • Série 1')).toBeNull();
  });
});

describe('NotaFiscalListPage', () => {
  // The override lives in the shared ServiceLocator, so it is cleared after each test to keep the
  // fake service from reaching the next one.
  afterEach(() => ServiceLocator.reset());

  it('a failed pull to refresh changes nothing on screen', async () => {
    const pull = deferred<Result<GrupoNotaFiscal[]>>();
    // Answers are handed out in call order: the first load gets March at once, and the refresh
    // gets a promise that stays pending until the test resolves it.
    const answers: Promise<Result<GrupoNotaFiscal[]>>[] = [Promise.resolve(ok([MARCO])), pull.promise];
    ServiceLocator.overrideForTest('NotaFiscalService', { getNotasFiscais: () => answers.shift() });
    render(<NotaFiscalListPage />);
    expect(screen.getByTestId('notas.loading')).toBeOnTheScreen();
    // An empty async act lets the resolved first answer reach the page before the list is used.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('notas.grupo.202403.header'));
    // The refresh is still pending after this call, which lets the next lines check that the old
    // rows stay visible while the spinner runs.
    act(() => screen.getByTestId('notas.list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Nº 123 • Série 1')).toBeOnTheScreen();
    expect(screen.getByTestId('notas.list').props.refreshControl.props.refreshing).toBe(true);
    // The failure arrives as a resolved err result, not as a rejected promise.
    await act(async () => pull.resolve(err('Erro ao carregar as Notas Fiscais.')));
    // Seeing the invoice line again proves both that the data was kept and that the group is still
    // expanded; the full error screen must not replace them.
    expect(screen.getByText('Nº 123 • Série 1')).toBeOnTheScreen();
    expect(screen.queryByText('Erro ao carregar Notas Fiscais')).toBeNull();
    expect(screen.getByTestId('notas.list').props.refreshControl.props.refreshing).toBe(false);
  });
});
