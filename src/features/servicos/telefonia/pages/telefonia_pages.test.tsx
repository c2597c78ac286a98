/*
 * Covers the telephony screens at two levels. The views and the record card are rendered from
 * hand-made state to check texts, order and callbacks; the pages run with a replaced
 * TelefoniaService to check what is asked for and which answer ends up on screen. Fixtures pass
 * through the real parsers, so the cards see the same column order and defaults as with a live
 * answer. Service overrides are global, hence the reset after each page test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { parseOrderedJson } from '../../../../core/utils/ordered_json';
import { err, ok, type Result } from '../../../../core/utils/result';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { LinhaTelefonia } from '../models/linha_telefonia';
import { TelefoniaExtratoResponse } from '../models/telefonia_extrato_response';
import { TelefoniaResponse } from '../models/telefonia_response';
import { RegistroExtratoCard } from '../widgets/registro_extrato_card';
import { TelefoniaExtratoPage, TelefoniaExtratoView } from './telefonia_extrato_page';
import { TelefoniaPage, TelefoniaView } from './telefonia_page';

/**
 * The order-preserving parser matters for fixtures with keys such as "10" and "2", which a plain
 * object would swap.
 */
const json = (text: string) => parseOrderedJson(text) as JsonObject;
const linha = (text: string) => LinhaTelefonia.fromJson(json(text));
/**
 * Shared by the card tests: "periodo" feeds the title, and the other two are the detail columns.
 */
const COLUNAS = new Map([
  ['periodo', 'Período'],
  ['minutos', 'Minutos'],
  ['sms', 'SMS'],
]);

describe('TelefoniaView', () => {
  // Renders with the given state and returns the mocks, so a test takes only the callbacks it
  // asserts on.
  const view = (state: React.ComponentProps<typeof TelefoniaView>['state'], onOpen = jest.fn(), onFetch = jest.fn()) => {
    render(<TelefoniaView state={state} idClienteServico={45} onFetch={onFetch} onOpen={onOpen} />);
    return { onOpen, onFetch };
  };

  it('loading, error and empty states', () => {
    view({ kind: 'loading' });
    expect(screen.getByText('Telefonia')).toBeOnTheScreen();
    expect(screen.getByTestId('telefonia.loading')).toBeOnTheScreen();
    // Each state is rendered from scratch; unmounting first keeps the earlier tree out of the next
    // queries.
    screen.unmount();
    const { onFetch } = view({ kind: 'error', message: 'Serviço de telefonia indisponível.' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Serviço de telefonia indisponível.')).toBeOnTheScreen();
    // The retry button must reach onFetch, the same callback that pull to refresh uses.
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onFetch).toHaveBeenCalledTimes(1);
    screen.unmount();
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhuma linha encontrada')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma linha de telefonia vinculada a este serviço.')).toBeOnTheScreen();
  });

  it('a line card: number, status tag, hint and the summary in the columns\' order; a line without id is no button and offers no tap', () => {
    // The two lines differ in status as well as id. The first sends none, which the model turns
    // into "error" and the card shows as "ERROR"; the second sends an empty text, which is kept as
    // it is and must produce no tag.
    const linhas = [
      linha('{"id_cliente_servico":45,"id_cliente_servico_mvno":9101,"numero":"11987654321","numero_formatado":"(11) 98765-4321","consumo":{"colunas":{"10":"Período","2":"Minutos","sms":"SMS"},"dados":[{"10":"03/2025","2":12}]}}'),
      linha('{"id_cliente_servico":45,"status":"","numero":"11912345678"}'),
    ];
    const { onOpen } = view({ kind: 'content', data: linhas, refreshing: false });
    const first = within(screen.getByTestId('linhaCard.0'));
    expect(first.getByText('(11) 98765-4321')).toBeOnTheScreen();
    expect(first.getByText('ERROR')).toBeOnTheScreen();
    expect(first.getByText('Toque para ver extrato detalhado')).toBeOnTheScreen();
    expect(screen.getByTestId('linhaCard.0').props.accessibilityRole).toBe('button');
    // Collects the non-empty texts in tree order, so one comparison checks labels, values and
    // their sequence together.
    const resumo = within(screen.getByTestId('linhaCard.0.resumo'))
      .getAllByText(/./)
      .map((t) => t.props.children);
    // "Período" (key "10") stays ahead of "Minutos" (key "2"), and the SMS column, which the row
    // lacks, still appears with "N/A".
    expect(resumo).toEqual(['Período', '03/2025', 'Minutos', '12', 'SMS', 'N/A']);
    fireEvent.press(screen.getByTestId('linhaCard.0'));
    expect(onOpen).toHaveBeenCalledWith(45, 9101);

    expect(screen.queryByTestId('linhaCard.1.status')).toBeNull();
    // No "consumo" in the fixture means no summary block at all, not an empty one.
    expect(screen.queryByTestId('linhaCard.1.resumo')).toBeNull();
    const second = within(screen.getByTestId('linhaCard.1'));
    expect(second.getByText('11912345678')).toBeOnTheScreen();
    expect(second.queryByText('Toque para ver extrato detalhado')).toBeNull();
    expect(screen.getByTestId('linhaCard.1').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('linhaCard.1'));
    // Still the single call from the first card: pressing the line without an id added none.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('"Número não informado" for a line without a number', () => {
    view({ kind: 'content', refreshing: false, data: [linha('{"id_cliente_servico":45}')] });
    expect(screen.getByText('Número não informado')).toBeOnTheScreen();
  });
});

describe('TelefoniaPage', () => {
  // Removes the replaced service, so that it does not leak into the next test.
  afterEach(() => ServiceLocator.reset());

  it('loads the lines of the path\'s service; an error body\'s text shows, not "no lines"', async () => {
    const calls: number[] = [];
    // Answers are handed out in order: first the failure, then a success without lines for the
    // retry.
    const answers: Result<TelefoniaResponse>[] = [err('Serviço de telefonia indisponível.'), ok(TelefoniaResponse.fromJson({}))];
    // Installed before rendering, because the page starts its first fetch on mounting.
    ServiceLocator.overrideForTest('TelefoniaService', {
      getConsumoTelefonia: async (id: number) => {
        calls.push(id);
        return answers.shift();
      },
    });
    render(<TelefoniaPage idClienteServico={45} />);
    // An empty async act lets the pending fetch settle and the resulting state be drawn before the
    // assertions.
    await act(async () => undefined);
    expect(screen.getByText('Serviço de telefonia indisponível.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByText('Nenhuma linha encontrada')).toBeOnTheScreen();
    // Both the first load and the retry asked for the service given to the page.
    expect(calls).toEqual([45, 45]);
  });
});

describe('RegistroExtratoCard', () => {
  // The title falls back step by step: the description, then "periodo" (a number is shown as
  // text), then a fixed phrase.
  it.each([
    ['{"periodo_descricao":"Março de 2025","periodo":"03/2025"}', 'Março de 2025'],
    ['{"periodo":"03/2025","minutos":12}', '03/2025'],
    ['{"periodo":202503}', '202503'],
    ['{"minutos":1}', 'Período não informado'],
  ])('%s is titled %s', (row, title) => {
    render(<RegistroExtratoCard registro={json(row)} colunas={COLUNAS} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('expands to the non-period columns in order, "N/A" where the row has none', () => {
    render(<RegistroExtratoCard registro={json('{"periodo":"03/2025","minutos":12}')} colunas={COLUNAS} />);
    // The card starts collapsed, so the details must be absent before the header is pressed.
    expect(screen.queryByText('Minutos:')).toBeNull();
    fireEvent.press(screen.getByTestId('registroExtrato.header'));
    const texts = within(screen.getByTestId('registroExtrato.detalhes'))
      .getAllByText(/./)
      .map((t) => t.props.children);
    // The map holds three columns but two are listed: "periodo" is left out of the details. "sms"
    // is missing from the row and still gets its line.
    expect(texts).toEqual(['Minutos:', '12', 'SMS:', 'N/A']);
  });
});

describe('TelefoniaExtratoView', () => {
  // Starts at 3 months, the period at which no way back is offered.
  const view = (state: React.ComponentProps<typeof TelefoniaExtratoView>['state'], qtdMeses = 3) => {
    const onPeriodo = jest.fn();
    const onRetry = jest.fn();
    render(<TelefoniaExtratoView state={state} qtdMeses={qtdMeses} onPeriodo={onPeriodo} onRetry={onRetry} />);
    return { onPeriodo, onRetry };
  };

  // The table walks both sides of the limit: 6 and 12 months offer the return to 3, while 3 itself
  // does not. The message repeats the period that was asked for.
  it.each([
    [12, 'Nenhum registro encontrado para o período de 12 meses.', true],
    [6, 'Nenhum registro encontrado para o período de 6 meses.', true],
    [3, 'Nenhum registro encontrado para o período de 3 meses.', false],
  ])('empty at %i months: %s, back to 3 months offered: %s', (meses, message, offered) => {
    const { onPeriodo } = view({ kind: 'empty', refreshing: false }, meses);
    expect(screen.getByText('Extrato')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum registro encontrado')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Compares presence with the flag, so a button shown at 3 months fails just as a missing one
    // does at 12.
    expect(screen.queryByText('Voltar para 3 meses') !== null).toBe(offered);
    if (offered) {
      fireEvent.press(screen.getByText('Voltar para 3 meses'));
      expect(onPeriodo).toHaveBeenCalledWith(3);
    }
  });

  it('error: the text, a retry of the same period and, beyond 3 months, back to 3', () => {
    const { onRetry, onPeriodo } = view({ kind: 'error', message: 'Extrato indisponível para esta linha.' }, 6);
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Extrato indisponível para esta linha.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    fireEvent.press(screen.getByText('Voltar para 3 meses'));
    // One comparison keeps the two actions apart: the retry fires once without touching the
    // period, and the way back sends exactly one call, with 3.
    expect([onRetry.mock.calls.length, onPeriodo.mock.calls]).toEqual([1, [[3]]]);
  });

  it('the selector shows the period, also over the spinner, and sends only a different choice', () => {
    // Loading at 6 months shows that the selector does not depend on the content having arrived.
    const { onPeriodo } = view({ kind: 'loading' }, 6);
    expect(screen.getByTestId('extrato.loading')).toBeOnTheScreen();
    expect(screen.getByText('Últimos 6 meses')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('extrato.periodo'));
    // Searched inside the menu only, since the app bar button carries "Últimos 6 meses" too and
    // would add a fourth match.
    expect(within(screen.getByTestId('extrato.periodo.menu')).getAllByText(/^Últimos/).map((t) => t.props.children)).toEqual([
      'Últimos 3 meses',
      'Últimos 6 meses',
      'Últimos 12 meses',
    ]);
    // Picking the shown period sends nothing but closes the menu, which is why it is opened again
    // for the next choice.
    fireEvent.press(screen.getByTestId('extrato.periodo.6'));
    expect(onPeriodo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('extrato.periodo'));
    fireEvent.press(screen.getByTestId('extrato.periodo.12'));
    expect(onPeriodo).toHaveBeenCalledWith(12);
  });
});

describe('TelefoniaExtratoPage', () => {
  afterEach(() => ServiceLocator.reset());

  it('asks for 3 months, then 12; the slower 6-month answer never shows', async () => {
    // One pending promise per period, kept under its number of months, so the test decides the
    // order in which the answers arrive.
    const answers = new Map<number, ReturnType<typeof deferred<Result<TelefoniaExtratoResponse>>>>();
    const calls: number[][] = [];
    ServiceLocator.overrideForTest('TelefoniaService', {
      getExtratoTelefonia: (id: number, meses: number) => {
        // Recorded when the request is made, before an answer exists, so the list reflects what
        // was asked and not what finished.
        calls.push([id, meses]);
        const d = deferred<Result<TelefoniaExtratoResponse>>();
        answers.set(meses, d);
        return d.promise;
      },
    });
    // Builds a statement with a single row, whose period text becomes the card's title and marks
    // which answer is on screen.
    const extrato = (periodo: string) =>
      ok(TelefoniaExtratoResponse.fromJson(json(`{"dados":{"cliente_servico_mvno":[{"id_cliente_servico":45,"consumo":{"colunas":{"periodo":"Período"},"dados":[{"periodo":"${periodo}"}]}}]}}`)));
    render(<TelefoniaExtratoPage idClienteServicoMvno={9101} />);
    // Resolving the 3-month request without having touched the selector shows that 3 is the
    // starting period.
    await act(async () => answers.get(3)?.resolve(extrato('03/2025')));
    expect(screen.getByText('03/2025')).toBeOnTheScreen();

    // Both choices are made before either is answered, leaving the 6-month and 12-month requests
    // in flight together.
    fireEvent.press(screen.getByTestId('extrato.periodo'));
    fireEvent.press(screen.getByTestId('extrato.periodo.6'));
    fireEvent.press(screen.getByTestId('extrato.periodo'));
    fireEvent.press(screen.getByTestId('extrato.periodo.12'));
    // The later request is answered first and has no lines, so the empty view for 12 months is the
    // expected end state.
    await act(async () => answers.get(12)?.resolve(ok(TelefoniaExtratoResponse.fromJson({}))));
    // The overtaken answer arrives last and does carry a row. If the latest arrival won, its title
    // would replace the empty view while the selector still said 12 months.
    await act(async () => answers.get(6)?.resolve(extrato('seis meses')));
    expect(screen.getByText('Últimos 12 meses')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum registro encontrado para o período de 12 meses.')).toBeOnTheScreen();
    expect(screen.queryByText('seis meses')).toBeNull();
    // The 6-month request was really sent, so its absence from the screen comes from dropping the
    // answer and not from skipping the call.
    expect(calls).toEqual([
      [9101, 3],
      [9101, 6],
      [9101, 12],
    ]);
  });
});
