/*
 * Runs the unlock page against a fake service whose answers stay pending until a test settles
 * them. `setup` registers the fakes, renders the page and returns the recorded ids, the pending
 * answers and the toast spy; `answer` then settles one attempt inside `act`. This lets a test look
 * at the page before, during and after a request. The cases follow the confirmation, a success, a
 * refusal with a second attempt, and a page closed before its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { ServiceLocator } from '../../../core/di/service_locator';
import { Toast } from '../../../core/services/toast_service';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import type { ServicoDesbloqueavel } from '../view_models/auto_desbloqueio_view_model';
import { AutoDesbloqueioPage } from './auto_desbloqueio_page';

/**
 * The display has two number groups in front and there is no display name, so the confirmation
 * must fall back to the trimmed text: "(12) (3) Fibra 500" is shown as "Fibra 500".
 */
const FIBRA: ServicoDesbloqueavel = { idClienteServico: 12, display: '(12) (3) Fibra 500', nomeExibicao: null };

/**
 * The defaults are the common case: invoices offered, descriptions off. A test passes only what it
 * changes.
 */
function setup({ servico = FIBRA, exibirSegundaVia = true, exibirDescricaoServico = false } = {}) {
  const calls: number[] = [];
  // One pending answer for each request, in call order: answers[0] belongs to the first attempt,
  // answers[1] to the second.
  const answers: ReturnType<typeof deferred<Result<string>>>[] = [];
  // The overrides must be in place before render, because the page reads its flags and looks up
  // the service while it first draws.
  ServiceLocator.overrideForTest('CentralConfigService', { exibirSegundaVia, exibirDescricaoServico });
  ServiceLocator.overrideForTest('AutoDesbloqueioService', {
    executar: (id: number) => {
      calls.push(id);
      const d = deferred<Result<string>>();
      answers.push(d);
      return d.promise;
    },
  });
  // The spy records the message and keeps the real toast from running.
  const toasts = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
  const view = render(<AutoDesbloqueioPage servico={servico} />);
  return { calls, answers, toasts, view };
}

/**
 * Settling inside an async `act` lets the state changes that follow the promise reach the screen
 * before the next expectation.
 */
async function answer(d: { resolve: (r: Result<string>) => void }, r: Result<string>) {
  await act(async () => d.resolve(r));
}

// The registry and the spies outlive a single test, so both are put back; otherwise toast calls
// and overrides would leak into the next one.
afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('AutoDesbloqueioPage', () => {
  it.each([
    ['no display name, descriptions off: the display without its number groups', FIBRA, false, 'Fibra 500'],
    ['descriptions on: the full display', FIBRA, true, '(12) (3) Fibra 500'],
    ['a display name: that name as stored', { ...FIBRA, nomeExibicao: '(7) Fibra Turbo' }, false, '(7) Fibra Turbo'],
  ])('%s', (_label, servico, exibirDescricaoServico, nome) => {
    const { calls } = setup({ servico, exibirDescricaoServico });
    expect(screen.getByText('Auto Desbloqueio')).toBeOnTheScreen();
    expect(screen.getByText('Desbloquear Serviço')).toBeOnTheScreen();
    expect(screen.getByTestId('autoDesbloqueio.texto')).toHaveTextContent(`O serviço "${nome}" será reativado temporariamente.`);
    expect(screen.getByText('O desbloqueio por confiança é temporário e sujeito a análise da equipe financeira.')).toBeOnTheScreen();
    // Merely opening the page must not send the unlock.
    expect(calls).toEqual([]);
  });

  it('one tap sends one request and reads "Desbloqueando..."; success shows the answer as title and quotes the full display', async () => {
    const { calls, answers } = setup();
    fireEvent.press(screen.getByText('Desbloquear agora'));
    expect(screen.getByText('Desbloqueando...')).toBeOnTheScreen();
    // The second tap goes by test id because the label has already changed to "Desbloqueando...".
    // The list of calls still holds one 12, so a tap during a request is dropped.
    fireEvent.press(screen.getByTestId('autoDesbloqueio.desbloquear'));
    expect(calls).toEqual([12]);
    await answer(answers[0], ok('Serviço desbloqueado com sucesso!'));
    expect(screen.getByTestId('autoDesbloqueio.sucessoTitulo')).toHaveTextContent('Serviço desbloqueado com sucesso!');
    // The success text quotes the full display, number groups included, although the confirmation
    // showed the shorter "Fibra 500".
    expect(screen.getByTestId('autoDesbloqueio.sucessoTexto')).toHaveTextContent(
      'Seu serviço "(12) (3) Fibra 500" foi desbloqueado com sucesso.',
    );
    expect(screen.getByText('Ver faturas em aberto')).toBeOnTheScreen();
    expect(screen.getByText('Ir para Meus Serviços')).toBeOnTheScreen();
    expect(screen.queryByText('Desbloquear Serviço')).toBeNull();
  });

  it('with "exibir_segunda_via" off the success offers only "Ir para Meus Serviços"', async () => {
    const { answers } = setup({ exibirSegundaVia: false });
    fireEvent.press(screen.getByText('Desbloquear agora'));
    await answer(answers[0], ok('Liberado'));
    expect(screen.getByText('Ir para Meus Serviços')).toBeOnTheScreen();
    expect(screen.queryByText('Ver faturas em aberto')).toBeNull();
  });

  it('a refusal shows its toast once, keeps the confirmation, and a new attempt works', async () => {
    const { answers, toasts, calls } = setup();
    fireEvent.press(screen.getByText('Desbloquear agora'));
    await answer(answers[0], err('Erro ao desbloquear o serviço.'));
    // The toast is raised in an animation frame after the state change, so the expectation has to
    // wait for it.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Erro ao desbloquear o serviço.'));
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Desbloquear Serviço')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Desbloquear agora'));
    expect(calls).toEqual([12, 12]);
    await answer(answers[1], ok('Liberado'));
    expect(screen.getByText('Liberado')).toBeOnTheScreen();
    // Still one: the successful second attempt must not repeat the first one's message.
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('a failure that arrives after the page closed shows no toast', async () => {
    const { answers, toasts, view } = setup();
    fireEvent.press(screen.getByText('Desbloquear agora'));
    view.unmount();
    await act(async () => answers[0].resolve(err('Limite atingido')));
    // A toast would come a frame late, so real time is left for that frame to run; without the
    // wait the check below could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(toasts).not.toHaveBeenCalled();
  });

  it('both animations play once and keep their last frame', async () => {
    const { answers } = setup();
    // This query throws unless exactly one animation is mounted, so it also shows that the
    // confirmation's animation is gone once the success one is drawn.
    const hero = screen.UNSAFE_getByType(LottieView);
    expect(hero.props).toMatchObject({ autoPlay: true, loop: false });
    fireEvent.press(screen.getByText('Desbloquear agora'));
    await answer(answers[0], ok('Liberado'));
    expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ autoPlay: true, loop: false });
    // Hidden elements are included so the animation is found even when it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('autoDesbloqueio.sucessoAnimation', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
