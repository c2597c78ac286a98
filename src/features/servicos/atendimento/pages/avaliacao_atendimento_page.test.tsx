/*
 * Drives the rating wizard through its rendered controls, with the attendance service replaced in
 * the service locator by a fake. Each test gives that fake a list of questions and, where needed,
 * a queue of sending results, then renders the page through `open` and moves by footer presses,
 * star presses or simulated drags. What the page sent and what it answered are read from the
 * recorder and the spy that `open` returns. The locator is shared global state, so it is
 * overridden before rendering and reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { Atendimento } from '../models/atendimento';
import { QuestaoAvaliacao } from '../models/questao_avaliacao';
import type { QuestaoEnviada } from '../services/atendimento_service';
import { AvaliacaoAtendimentoPage } from './avaliacao_atendimento_page';

const atendimento = new Atendimento({ idAtendimento: 9101, protocolo: '2024031500123' });
/**
 * The arguments are id, text, suggested rating, type and users, as the sent payload below shows.
 * Two questions share the id 0, so a rating stored by id would overwrite its neighbour. The last
 * has a type with no caption of its own and a suggested rating of 0.
 */
const questoes = [
  new QuestaoAvaliacao(1, 'A empresa?', 8, 'empresa', []),
  new QuestaoAvaliacao(0, 'O técnico?', 10, 'tecnicos', [31]),
  new QuestaoAvaliacao(0, 'Outro?', 0, 'geral', []),
];

/**
 * Must run before anything is queried, since it installs the fake service and then renders.
 * `envios` holds the results of successive sendings in order; once it is used up, each further
 * sending succeeds.
 */
function open(lista: Result<readonly QuestaoAvaliacao[]>, envios: Promise<Result<string>>[] = []) {
  const sent: [string, number, readonly QuestaoEnviada[]][] = [];
  ServiceLocator.overrideForTest('AtendimentoService', {
    getQuestoesAvaliacao: jest.fn(async () => lista),
    enviarAvaliacao: jest.fn((c: string, id: number, q: readonly QuestaoEnviada[]) => {
      // Recorded before the result settles, so a sending that is still pending or fails is in
      // `sent` too.
      sent.push([c, id, q]);
      return envios.shift() ?? Promise.resolve(ok('Avaliação enviada com sucesso!'));
    }),
  });
  const answer = jest.fn();
  render(<AvaliacaoAtendimentoPage atendimento={atendimento} answer={answer} />);
  return { sent, answer };
}

/**
 * A function rather than a stored element, so each use looks at the footer as it is after the
 * latest render.
 */
const next = () => screen.getByTestId('navigationFooter.next');
// The stars are hidden from screen readers (the bar is their one control), so they are found among the hidden.
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
const slide = (i: number) => within(screen.getByTestId(`questaoSlide.${i}`));

/** A one-finger horizontal drag of `dx` over the slides, in steps of 16 ms. */
function swipe(dx: number, steps = 5) {
  // The responder handlers are called directly with hand-made events, so the pager's own gesture
  // logic decides whether the slide changes.
  const handlers = screen.getByTestId('slidesPager').props;
  const x0 = 300;
  let prev = x0;
  const event = (x: number, t: number, active: boolean) => {
    // The start stays fixed while current and previous move on, so both the total distance and the
    // speed of the last step can be derived from one record. `swipe(-400)` goes from x 300 to 220,
    // 140, 60, -20 and -100, at times 17 to 81.
    const touch = { touchActive: active, startPageX: x0, startPageY: 400, startTimeStamp: 1, currentPageX: x, currentPageY: 400, currentTimeStamp: t, previousPageX: prev, previousPageY: 400, previousTimeStamp: t - 16 };
    // Updated only after the touch is built; done earlier, every event would report no movement
    // since the previous one.
    prev = x;
    return { nativeEvent: {}, touchHistory: { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] } };
  };
  act(() => {
    handlers.onResponderGrant(event(x0, 1, true));
    for (let i = 1; i <= steps; i++) {
      const e = event(x0 + (dx * i) / steps, 1 + 16 * i, true);
      handlers.onResponderMove(e);
    }
    // The release repeats the last position 1 ms later with no active touch, so it adds no
    // distance of its own.
    handlers.onResponderRelease(event(x0 + dx, 1 + 16 * steps + 1, false));
  });
}

afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

describe('AvaliacaoAtendimentoPage', () => {
  it('frames the ticket and captions the steps; the footer reads per slide, with no "Voltar" on the first', async () => {
    open(ok(questoes));
    expect(screen.getByText('Avaliação')).toBeOnTheScreen();
    expect(screen.getByText('Protocolo: 2024031500123')).toBeOnTheScreen();
    expect(screen.getByTestId('avaliacao.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma questão disponível.')).toBeNull();
    // Lets the already resolved load reach the page. Until this point the spinner must show, and
    // the text for an empty list must not flash up.
    await act(async () => undefined);
    expect(screen.queryByTestId('avaliacao.loading')).toBeNull();
    // Three questions give four steps. The type "geral" is not in the caption table, so its step
    // reads "Questão".
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`stepIndicator.caption.${i}`).props.children)).toEqual(['Empresa', 'Técnico', 'Questão', 'Comentário']);
    const labels: [string, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      labels.push([within(next()).getByText(/./).props.children, screen.queryByTestId('navigationFooter.back') !== null]);
      // The last slide is only read: a press there would send the rating instead of moving on.
      if (i < 3) await press('navigationFooter.next');
    }
    expect(labels).toEqual([
      ['Próxima', false],
      ['Próxima', true],
      ['Comentário', true],
      ['Enviar Avaliação', true],
    ]);
    expect(screen.getByText('Tem algo mais que gostaria de compartilhar?')).toBeOnTheScreen();
    expect(screen.getByText('Seu comentário nos ajuda a melhorar ainda mais.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Escreva aqui... (opcional)')).toBeOnTheScreen();
  });

  it('ratings survive moving back and forth, questions without an id keep their own, and all are sent', async () => {
    const { sent, answer } = open(ok(questoes));
    await act(async () => undefined);
    await press('questaoSlide.0.star.3');
    await press('navigationFooter.next');
    await press('questaoSlide.1.star.6');
    await press('navigationFooter.next');
    // A suggested 0 shows no star.
    expect(slide(2).getByTestId('questaoSlide.2.nota')).toHaveTextContent('–', { exact: true });
    // Without a chosen star there is no word for the rating either, so the element exists but is
    // empty.
    expect(slide(2).getByTestId('questaoSlide.2.palavra')).toHaveTextContent('', { exact: true });
    await press('navigationFooter.back');
    expect(slide(1).getByTestId('questaoSlide.1.nota')).toHaveTextContent('6');
    await press('navigationFooter.back');
    expect(slide(0).getByTestId('questaoSlide.0.nota')).toHaveTextContent('3');
    // From the first slide, three presses pass both other questions and stop on the comment; the
    // fourth one below sends.
    for (let i = 0; i < 3; i++) await press('navigationFooter.next');
    fireEvent.changeText(screen.getByTestId('comentarioSlide.campo'), '  Bom  ');
    await press('navigationFooter.next');
    // Exactly one sending: the comment is trimmed, the suggested 8 has given way to the chosen 3,
    // and the untouched question goes out with its suggested 0. The entry for the comment slide
    // closes the list.
    expect(sent).toEqual([
      [
        'Bom',
        9101,
        [
          { id_avaliacao: 1, avaliacao: 3, questao: 'A empresa?', tipo_avaliacao: 'empresa', usuarios: [] },
          { id_avaliacao: 0, avaliacao: 6, questao: 'O técnico?', tipo_avaliacao: 'tecnicos', usuarios: [31] },
          { id_avaliacao: 0, avaliacao: 0, questao: 'Outro?', tipo_avaliacao: 'geral', usuarios: [] },
          { component: 'comentario' },
        ],
      ],
    ]);
    expect(answer).toHaveBeenCalledWith('Avaliação enviada com sucesso!');
  });

  it('a swipe moves one slide either way, the footer and the ratings follow; a short slow drag stays', async () => {
    open(ok(questoes));
    await act(async () => undefined);
    await press('questaoSlide.0.star.3');
    const shown = () => [within(next()).getByText(/./).props.children, screen.queryByTestId('navigationFooter.back') !== null];
    swipe(-400);
    expect(shown()).toEqual(['Próxima', true]);
    // 30 px in ten steps is 3 px per 16 ms, too short and too slow to go back, so the second slide
    // stays.
    swipe(30, 10);
    expect(shown()).toEqual(['Próxima', true]);
    swipe(-400);
    expect(shown()).toEqual(['Comentário', true]);
    swipe(400);
    swipe(400);
    expect(shown()).toEqual(['Próxima', false]);
    // No slide before the first.
    swipe(400);
    expect(shown()).toEqual(['Próxima', false]);
    expect(slide(0).getByTestId('questaoSlide.0.nota')).toHaveTextContent('3');
  });

  it('a failed sending shows its text under the field, keeps the comment and enables the button again', async () => {
    const envio = deferred<Result<string>>();
    // A single question puts the comment one press away. Only the first sending is tied to
    // `envio`; the retry further down finds the queue empty and succeeds.
    const { answer } = open(ok(questoes.slice(0, 1)), [envio.promise]);
    await act(async () => undefined);
    await press('navigationFooter.next');
    fireEvent.changeText(screen.getByTestId('comentarioSlide.campo'), 'Demorou');
    await press('navigationFooter.next');
    // The promise is still open here, so a second press cannot send the rating twice.
    expect(next()).toBeDisabled();
    await act(async () => envio.resolve(err('A avaliação deste atendimento já foi encerrada.')));
    expect(screen.getByTestId('comentarioSlide.erro')).toHaveTextContent('A avaliação deste atendimento já foi encerrada.');
    expect(screen.getByTestId('comentarioSlide.campo').props.value).toBe('Demorou');
    expect(next()).toBeEnabled();
    expect(answer).not.toHaveBeenCalled();
    // The retry needs no new input: the kept comment goes out again, the old error disappears and
    // the page answers.
    await press('navigationFooter.next');
    expect(screen.queryByTestId('comentarioSlide.erro')).toBeNull();
    expect(answer).toHaveBeenCalledWith('Avaliação enviada com sucesso!');
  });

  it.each<[string, Result<readonly QuestaoAvaliacao[]>, string]>([
    ['no questions', ok([]), 'Nenhuma questão disponível.'],
    ['a failed load', err('Erro ao carregar as questões.'), 'Erro ao carregar as questões.'],
  ])('%s: the text alone', async (_label, lista, text) => {
    // Silences the console for these cases; the `afterEach` above restores it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(lista);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('navigationFooter')).toBeNull();
    expect(screen.queryByText('Tentar Novamente')).toBeNull();
  });
});
