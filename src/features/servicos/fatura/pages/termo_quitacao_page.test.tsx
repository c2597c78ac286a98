/*
 * Checks the year picker and the request for the discharge term with a mocked service and a fixed
 * date. Each request stays open until the test resolves it, so the busy state can be inspected and
 * pressed against before the answer comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, type Result } from '../../../../core/utils/result';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { TermoQuitacaoPage } from './termo_quitacao_page';

/**
 * The date is local time, half an hour into 2026, so the new year must already head the list.
 * Reading the year in UTC would give 2025 in zones ahead of it.
 */
function open() {
  const answers: ReturnType<typeof deferred<Result<string>>>[] = [];
  const gerarTermoQuitacao = jest.fn(() => {
    const d = deferred<Result<string>>();
    answers.push(d);
    return d.promise;
  });
  render(
    <OverlayRoot>
      <TermoQuitacaoPage deps={{ faturaService: { gerarTermoQuitacao }, hoje: new Date(2026, 0, 1, 0, 30) }} />
    </OverlayRoot>,
  );
  return { gerarTermoQuitacao, answers };
}

const chip = (ano: number) => screen.getByTestId(`termoQuitacao.ano.${ano}`);

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('TermoQuitacaoPage', () => {
  it('offers 2026 down to 2016 with 2026 selected; the chosen year is the one asked for', async () => {
    const t = open();
    expect(screen.getByText('Termo de Quitação')).toBeOnTheScreen();
    // Eleven years, both ends included, compared in the order they are drawn.
    expect(screen.getAllByRole('radio').map((r) => r.props.testID)).toEqual(
      [2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016].map((a) => `termoQuitacao.ano.${a}`),
    );
    expect(chip(2026)).toBeChecked();
    await act(async () => fireEvent.press(chip(2023)));
    expect(chip(2023)).toBeChecked();
    expect(chip(2026)).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByText('Gerar Termo de Quitação')));
    expect(t.gerarTermoQuitacao.mock.calls).toEqual([[2023]]);
  });

  it('while the term is asked for: "Gerando...", the chips and the button inert; a failure is a toast', async () => {
    const t = open();
    await act(async () => fireEvent.press(screen.getByText('Gerar Termo de Quitação')));
    expect(screen.getByText('Gerando...')).toBeOnTheScreen();
    expect(chip(2024)).toBeDisabled();
    await act(async () => fireEvent.press(chip(2024)));
    await act(async () => fireEvent.press(screen.getByTestId('termoQuitacao.gerar')));
    // Still the single first request, for the preselected 2026: neither the press on the chip nor
    // the one on the busy button got through.
    expect(t.gerarTermoQuitacao.mock.calls).toEqual([[2026]]);
    // The page cuts the leading "Exception: " before showing the message.
    await act(async () => t.answers[0].resolve(err('Exception: Há faturas em aberto')));
    expect(screen.getByText('Há faturas em aberto')).toBeOnTheScreen();
    expect(chip(2026)).toBeChecked();
    expect(screen.getByText('Gerar Termo de Quitação')).toBeOnTheScreen();
  });
});
