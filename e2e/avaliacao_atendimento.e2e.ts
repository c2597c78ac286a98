/*
 * Walks one customer through rating ticket 9101, from the ticket's card, through five questions
 * and a comment, and back to the card. On the way it leaves some questions untouched, to see which
 * grade stands in for a missing answer. The single request that carries the rating is then
 * compared with what was entered.
 */
import { openLoggedIn } from './support/logged_in';

test('a resolved ticket is rated through its slides and then shows its "Avaliação" row', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/atendimentos');
  const { page } = journey;
  const card = page.getByTestId('atendimentoCard.9101');
  await card.getByText('Avaliar', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // Checked before rating, so that the count of 1 after sending shows that the row came from this
  // rating.
  expect(await card.getByText('Avaliação', { exact: true }).count()).toBe(0);
  await card.getByText('Avaliar', { exact: true }).click();

  await page.getByTestId('appBar.titleBlock').getByText('Protocolo: 2024031500123', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const slide0 = page.getByTestId('questaoSlide.0');
  // Slide ids count from 0: questaoSlide.3 is the fourth question, the one about the 'vendedor'.
  await slide0.getByText('Como você avalia a empresa?', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // The first question opens with 8 already suggested; picking star 9 replaces it, and 9 is the
  // grade expected in the request.
  expect(await page.getByTestId('questaoSlide.0.nota').textContent()).toBe('8');
  expect(await page.getByTestId('navigationFooter.back').count()).toBe(0);
  await page.getByTestId('questaoSlide.0.star.9').click();
  expect(await page.getByTestId('questaoSlide.0.nota').textContent()).toBe('9');
  expect(await page.getByTestId('questaoSlide.0.palavra').textContent()).toBe('Ótimo');

  // The second question has no suggestion: no star is picked, and untouched it is sent as 10.
  await page.getByText('Próxima', { exact: true }).click();
  expect(await page.getByTestId('questaoSlide.1.nota').textContent()).toBe('–');
  expect(await page.getByTestId('questaoSlide.1.palavra').textContent()).toBe('');
  expect(await page.getByTestId('questaoSlide.1').locator('[aria-selected="true"]').count()).toBe(0);
  await page.getByText('Próxima', { exact: true }).click();
  // This leaves the third question untouched and unchecked on screen; it appears in the request
  // with 9.
  await page.getByText('Próxima', { exact: true }).click();
  // A suggestion of 0 shows no star either, and untouched it is sent as 0.
  expect(await page.getByTestId('questaoSlide.3.nota').textContent()).toBe('–');
  expect(await page.getByTestId('questaoSlide.3.palavra').textContent()).toBe('');
  await page.getByText('Próxima', { exact: true }).click();
  // The text may match more than one element, and waitFor throws on several matches, so one is
  // picked.
  await page.getByText('Comentário', { exact: true }).last().waitFor({ state: 'visible' });
  // Leaves the fifth question, also untouched, which is sent as 10.
  await page.getByTestId('navigationFooter.next').click();
  await page.getByText('Tem algo mais que gostaria de compartilhar?', { exact: true }).waitFor({ state: 'visible' });
  // The spaces around the text are part of the test: both the card and the request must hold it
  // trimmed.
  await page.getByTestId('comentarioSlide.campo').fill('  Resolveram rápido ');
  await page.getByText('Enviar Avaliação', { exact: true }).click();

  await page.getByText('Obrigado pela sua avaliação!', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const rated = page.getByTestId('atendimentoCard.9101');
  // The row shows one grade for the whole ticket. The grades sent are 9, 10, 9, 0 and 10, whose
  // mean of 7.6 rounds to this 8.
  await rated.getByText('8 — Resolveram rápido', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await rated.getByText('Avaliação', { exact: true }).count()).toBe(1);
  expect(await rated.getByText('Avaliar', { exact: true }).count()).toBe(0);

  const [post] = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/atendimento/avaliacao');
  // Array order counts here. The last entry of questoes is a bare marker without a grade, while
  // the comment's text travels beside the list in comentario.
  expect(post.body).toEqual({
    atendimento: { id_atendimento: 9101 },
    questoes: [
      { id_avaliacao: 1, avaliacao: 9, questao: 'Como você avalia a empresa?', tipo_avaliacao: 'empresa', usuarios: [] },
      { id_avaliacao: 2, avaliacao: 10, questao: 'Como foi o atendimento de quem abriu o chamado?', tipo_avaliacao: 'usuario_abertura', usuarios: [12] },
      { id_avaliacao: 0, avaliacao: 9, questao: 'O técnico resolveu o problema?', tipo_avaliacao: 'tecnicos', usuarios: [31, 32] },
      { id_avaliacao: 0, avaliacao: 0, questao: 'Como você avalia o vendedor?', tipo_avaliacao: 'vendedor', usuarios: [40] },
      { id_avaliacao: 5, avaliacao: 10, questao: 'De modo geral, como foi a experiência?', tipo_avaliacao: 'geral', usuarios: [] },
      { component: 'comentario' },
    ],
    comentario: 'Resolveram rápido',
  });
});
