/*
 * Tests the consumption screen in two layers. The view is rendered from hand-made states to check
 * its texts and the retry button. The page is rendered with a fake ConsumoService, a scripted
 * range picker and a fixed clock, so that the periods it asks for can be compared exactly. The
 * recorded service calls and picker options carry most of the page's checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import type { DateRange } from '../../../../core/widgets/date_picker/date_picker';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { ServicoDetalhado } from '../../models/servico_detalhado';
import { ConsumoResponse } from '../models/consumo_response';
import { RegistroConsumo } from '../models/registro_consumo';
import { ServicoConsumoPage, ServicoConsumoView } from './servico_consumo_page';

/**
 * The two ids differ, so a swap of customer and service in the call arguments would show up.
 */
const SERVICO = ServicoDetalhado.fromJson({ id_cliente_servico: 42, id_cliente: 1001, display: '(1) FIBRA 500 MEGA' });

/**
 * Goes through the real parser, so the page gets the same kind of object as from the service. The
 * dates are left out because the parser accepts their absence.
 */
const resposta = (registros: object[]) => ConsumoResponse.fromJson({ status: 'success', consumo: { autenticacoes: { registros } } });

describe('ServicoConsumoView states', () => {
  // Renders one state and hands back the retry mock, so a test can count its calls without
  // building one itself.
  const view = (state: React.ComponentProps<typeof ServicoConsumoView>['state'], onRetry = jest.fn()) => {
    render(<ServicoConsumoView state={state} onSelecionarPeriodo={jest.fn()} onRetry={onRetry} />);
    return onRetry;
  };

  it('loading shows the skeleton under the title', () => {
    view({ kind: 'loading' });
    expect(screen.getByText('Consumo')).toBeOnTheScreen();
    expect(screen.getByTestId('consumo.loading')).toBeOnTheScreen();
  });

  it('error shows the error text and retries', () => {
    const onRetry = view({ kind: 'error', message: 'Erro ao buscar consumo' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao buscar consumo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('empty shows its title and message', () => {
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum consumo encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Não há registros de consumo para o período selecionado.')).toBeOnTheScreen();
  });

  it('content shows one card per record in order, with the traffic as two decimals', () => {
    // The second record has a text as traffic and no other field, which covers the defaults; the
    // third shows that thousands get no separator.
    const registros = [
      { servico: 'maria.souza@zumarind', data: '14/03/2025', trafego: 1.5, tempo: '02:15:40' },
      { trafego: '2,30' },
      { trafego: 1234.5 },
    ].map((j) => RegistroConsumo.fromJson(j));
    view({ kind: 'content', data: registros, refreshing: false });
    const first = within(screen.getByTestId('consumoCard.0'));
    // Searching within the first card ties the values to their position, as the labels appear
    // again in the other cards.
    for (const text of ['maria.souza@zumarind', 'Tráfego:', '1.50 GB', 'Data:', '14/03/2025', 'Tempo de Conexão:', '02:15:40']) {
      expect(first.getByText(text)).toBeOnTheScreen();
    }
    const second = within(screen.getByTestId('consumoCard.1'));
    expect(second.getByText('0.00 GB')).toBeOnTheScreen();
    // The three are the service name, the date and the connection time; the unreadable traffic
    // shows as 0.00 GB instead.
    expect(second.getAllByText('N/A')).toHaveLength(3);
    expect(within(screen.getByTestId('consumoCard.2')).getByText('1234.50 GB')).toBeOnTheScreen();
  });
});

describe('ServicoConsumoPage', () => {
  // The override lives in the shared locator, so it has to be cleared before the next test.
  afterEach(() => ServiceLocator.reset());

  // Answers and picks are queues, used up in call order. Once the answers run out, further loads
  // succeed with no records; once the picks run out, the picker acts as cancelled. The returned
  // arrays keep filling while the test runs.
  function renderPage(answers: (Result<ConsumoResponse> | Promise<Result<ConsumoResponse>>)[], options: { now?: Date; picks?: (DateRange | undefined)[] } = {}) {
    const calls: unknown[][] = [];
    ServiceLocator.overrideForTest('ConsumoService', {
      getConsumo: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(answers.shift() ?? ok(resposta([])));
      },
    });
    const pickerOptions: unknown[] = [];
    const pickRange = jest.fn(async (o: unknown) => {
      pickerOptions.push(o);
      return options.picks?.shift();
    });
    // Months count from 0, so this is 15 March 2025 at 10:00.
    const now = options.now ?? new Date(2025, 2, 15, 10, 0);
    render(<ServicoConsumoPage servico={SERVICO} pickRange={pickRange} clock={() => now} />);
    return { calls, pickerOptions };
  }

  // The start is 30 days before the clock. From 15 March, 15 days lead back to the end of February
  // and 15 more to the 13th in 2025, or to the 14th in 2024 with its 29 February. The times near
  // midnight check that the days are written in local time.
  it.each([
    [new Date(2025, 2, 15, 10, 0), '2025-02-13', '2025-03-15'],
    [new Date(2025, 2, 15, 23, 59), '2025-02-13', '2025-03-15'],
    [new Date(2025, 2, 15, 0, 1), '2025-02-13', '2025-03-15'],
    [new Date(2024, 2, 15, 10, 0), '2024-02-14', '2024-03-15'],
  ])('opened at %s asks for %s to %s with the record\'s ids', async (now, inicio, fim) => {
    const { calls } = renderPage([], { now });
    // Lets the opening load settle inside act, so its state updates are applied before the checks.
    await act(async () => undefined);
    expect(calls).toEqual([[inicio, fim, 1001, 42]]);
  });

  it('offers 1 January 2020 to today with the current period; cancelling keeps list and period', async () => {
    const { calls, pickerOptions } = renderPage([ok(resposta([{ servico: 'a', trafego: 1 }]))], { picks: [undefined, undefined] });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Selecionar período')));
    // The preselected range keeps the clock's time of day, because the start is the opening moment
    // minus whole days.
    expect(pickerOptions).toEqual([
      {
        firstDate: new Date(2020, 0, 1),
        lastDate: new Date(2025, 2, 15, 10, 0),
        initialRange: { inicio: new Date(2025, 1, 13, 10, 0), fim: new Date(2025, 2, 15, 10, 0) },
      },
    ]);
    // Still the opening load alone: a cancelled picker returns undefined, and the page stops
    // before loading.
    expect(calls).toHaveLength(1);
    expect(screen.getByText('1.00 GB')).toBeOnTheScreen();
  });

  it('a picked range reloads through the skeleton; a failure\'s retry repeats that range', async () => {
    // Holding back the second answer keeps the page in its loading state long enough to see the
    // skeleton.
    const picked = deferred<Result<ConsumoResponse>>();
    const range = { inicio: new Date(2025, 0, 5), fim: new Date(2025, 0, 20) };
    // The three answers serve the opening load, the picked range and the retry, in that order. The
    // second pick is undefined, so the last opening of the picker loads nothing more.
    const { calls, pickerOptions } = renderPage([ok(resposta([{ servico: 'a' }])), picked.promise, ok(resposta([{ servico: 'janeiro' }]))], {
      picks: [range, undefined],
    });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Selecionar período')));
    expect(screen.getByTestId('consumo.loading')).toBeOnTheScreen();
    await act(async () => picked.resolve(err('Consumo indisponível para este serviço no momento.')));
    expect(screen.getByText('Consumo indisponível para este serviço no momento.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByText('janeiro')).toBeOnTheScreen();
    // The ids are cut off to compare the periods alone. The repeated January pair proves that the
    // retry uses the picked range and not the default one.
    expect(calls.map((c) => c.slice(0, 2))).toEqual([
      ['2025-02-13', '2025-03-15'],
      ['2025-01-05', '2025-01-20'],
      ['2025-01-05', '2025-01-20'],
    ]);
    // The next opening of the picker starts from the picked range.
    await act(async () => fireEvent.press(screen.getByLabelText('Selecionar período')));
    expect((pickerOptions[1] as { initialRange: DateRange }).initialRange).toEqual(range);
  });

  it('a range picked after the page closed loads nothing', async () => {
    // The picker stays open until the test resolves it, which lets the page unmount while the
    // choice is still pending.
    const range = deferred<DateRange | undefined>();
    const calls: unknown[][] = [];
    ServiceLocator.overrideForTest('ConsumoService', {
      getConsumo: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(ok(resposta([])));
      },
    });
    render(<ServicoConsumoPage servico={SERVICO} pickRange={() => range.promise} clock={() => new Date(2025, 2, 15, 10, 0)} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Selecionar período')));
    // The unmount must come before the choice is resolved; the page checks whether it is still
    // mounted after the picker returns.
    screen.unmount();
    await act(async () => range.resolve({ inicio: new Date(2025, 0, 5), fim: new Date(2025, 0, 20) }));
    // The one call is the load made on opening; the late range adds none.
    expect(calls).toHaveLength(1);
  });
});
