/*
 * Drives the service-suspension page against the fake back end: the accepted case, a refusal, a
 * 401, an HTML answer followed by a 204, and a day boundary between São Paulo and UTC. Each test
 * opens its own logged-in journey, takes a date from the sheet, presses the page's button and then
 * confirms in the dialog. The scenario decides how the back end answers the POST, so it has to be
 * in place before that last tap. What the page shows is one half of the proof; the journey's
 * request log, filtered to the suspension POST, is the other.
 */
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';
import { DatePickerSheet, dayKey, daysFromToday } from './pages/date_picker';

// Maria's service 42, "(1) (2) FIBRA 500 MEGA", may be suspended; the page loads it by the path's id.
const PAGE = '/servico-detalhe/42/suspender-servico';
const POST = '/api/super_app/servico/42/suspende_servico';

/**
 * Turns the day key, year first, into the form the page shows: "2025-12-27" becomes "27/12/2025".
 */
function br(date: Date): string {
  const [y, m, d] = dayKey(date).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * Filters on method and path together, so another kind of request to the same path is not counted
 * as a suspension. The log's order is kept, and the parameter asks only for `log()`, which is all
 * it uses of the journey.
 */
async function suspensions(journey: { backend: { log(): Promise<{ method: string; path: string; body?: unknown }[]> } }) {
  return (await journey.backend.log()).filter((r) => r.method === 'POST' && r.path === POST);
}

test('suspends a service until a picked date: bounds, one sheet, one POST, then the services list reloaded', async () => {
  const journey = await openLoggedIn(PAGE);
  const { page } = journey;
  const picker = new DatePickerSheet(page);
  await page.getByRole('heading', { name: 'Suspender Serviço', exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('(1) (2) FIBRA 500 MEGA', { exact: true }).waitFor();
  const confirmar = page.getByTestId('suspender.confirmar');
  // No date is chosen yet, so the button must still be disabled.
  expect(await confirmar.getAttribute('aria-disabled')).toBe('true');

  await page.getByText('Toque para selecionar', { exact: true }).click();
  await page.getByText('Selecione a data de término', { exact: true }).waitFor();
  // The pickable range is tomorrow to 365 days ahead, both included: day 0 and day 366 fall just
  // outside it, day 1 and day 365 just inside.
  expect(await picker.isPickable(daysFromToday(0))).toBe(false);
  expect(await picker.isPickable(daysFromToday(1))).toBe(true);
  expect(await picker.isPickable(daysFromToday(366))).toBe(false);
  expect(await picker.isPickable(daysFromToday(365))).toBe(true);
  const fim = daysFromToday(20);
  await picker.pick(fim);
  await picker.confirm();
  // Waits for the chosen date itself, not just for the field, so the dialog opened next is built
  // from the new value.
  await page.getByTestId('suspender.dataTexto').filter({ hasText: br(fim) }).waitFor();

  // A double tap opens one sheet; "Cancelar" sends nothing.
  await confirmar.dblclick();
  const question = page.getByText(`Tem certeza que deseja suspender o serviço "(1) (2) FIBRA 500 MEGA" até ${br(fim)}?`, { exact: true });
  await question.waitFor();
  // `count()` reads the page at once without waiting, so it only means something after the
  // question has appeared.
  expect(await question.count()).toBe(1);
  await page.getByTestId('confirmarSuspensao.cancelar').click();
  await question.waitFor({ state: 'detached' });
  // Read only after the dialog is gone, so a POST wrongly sent by "Cancelar" has had that time to
  // reach the log.
  expect(await suspensions(journey)).toEqual([]);

  await confirmar.click();
  await page.getByTestId('confirmarSuspensao.confirmar').click();
  await page.getByText('Serviço suspenso com sucesso!', { exact: true }).waitFor();
  await page.waitForURL((u) => u.pathname === '/servicos' && u.search === '?reload=true');
  const sent = await suspensions(journey);
  // Comparing the whole list of bodies proves two things at once: exactly one POST went out, and
  // it has these fields and no others. The date travels as the day key, not in the form shown on
  // the page.
  expect(sent.map((r) => r.body)).toEqual([{ id_cliente_servico: 42, data_fim_contrato: dayKey(fim), origem: 'app_cliente' }]);
  // The fresh services list asks for the services again.
  const log = await eventually(
    () => journey.backend.log(),
    (l) => l.some((r, i) => r.method === 'POST' && r.path === '/api/super_app/servicos' && i > l.findIndex((x) => x.path === POST)),
  );
  // Counted again on the later log, taken once the services were reloaded, so a second POST that
  // arrived late would show here.
  expect(log.filter((r) => r.path === POST)).toHaveLength(1);
});

// The HTTP status alone says success here, so the page has to read the body to tell a refusal from
// a suspension.
test('a refusal answered with 200 {"status":"error"} toasts its "msg" and keeps the page with its date', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'suspensao_recusada' });
  const { page } = journey;
  const picker = new DatePickerSheet(page);
  await page.getByText('Toque para selecionar', { exact: true }).click({ timeout: 20000 });
  await picker.confirm(); // tomorrow, the preselected first day
  await page.getByTestId('suspender.confirmar').click();
  await page.getByTestId('confirmarSuspensao.confirmar').click();
  await page.getByText('Não é possível suspender o serviço: há uma suspensão recente.', { exact: true }).waitFor();
  // The absence of the success toast is checked after the refusal's text has shown; earlier it
  // would hold simply because no answer had come yet.
  expect(await page.getByText('Serviço suspenso com sucesso!', { exact: true }).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe(PAGE);
  // The date must survive the refusal, so the customer can try again without picking it anew.
  expect(await page.getByTestId('suspender.dataTexto').textContent()).toBe(br(daysFromToday(1)));
  expect(await suspensions(journey)).toHaveLength(1);
});

test('a 401 ends the login: no success, the sign-in with the session-expired toast', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'suspensao_401' });
  const { page } = journey;
  await page.getByText('Toque para selecionar', { exact: true }).click({ timeout: 20000 });
  await new DatePickerSheet(page).confirm();
  await page.getByTestId('suspender.confirmar').click();
  // The toast comes before the logout and lasts 3 s: watched from before the tap, not after "/auth".
  const expirada = page.getByText('Sessão expirada. Por favor, faça login novamente para continuar.', { exact: true }).waitFor();
  await page.getByTestId('confirmarSuspensao.confirmar').click();
  await expirada;
  // Waiting on the path alone lets the sign-in address carry a query without failing the test.
  await page.waitForURL((u) => u.pathname === '/auth');
  expect(await page.getByText('Serviço suspenso com sucesso!', { exact: true }).count()).toBe(0);
});

// Covers both ways a status can mislead: a 200 whose body is not the API's answer must count as a
// failure, while a 204 with no body at all must count as success.
test('a proxy page answered with 200 suspends nothing and says so; a 204 then is the suspension', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'suspensao_html' });
  const { page } = journey;
  await page.getByText('Toque para selecionar', { exact: true }).click({ timeout: 20000 });
  await new DatePickerSheet(page).confirm();
  await page.getByTestId('suspender.confirmar').click();
  await page.getByTestId('confirmarSuspensao.confirmar').click();
  await page.getByText('Erro ao suspender o serviço.', { exact: true }).waitFor();
  expect(await page.getByText('Serviço suspenso com sucesso!', { exact: true }).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe(PAGE);
  expect(await suspensions(journey)).toHaveLength(1);

  // Only the back end's answer changes; the page was not reloaded and still holds its date, so the
  // second try starts straight from the confirm button.
  await journey.backend.scenario('suspensao_204');
  await page.getByTestId('suspender.confirmar').click();
  await page.getByTestId('confirmarSuspensao.confirmar').click();
  await page.getByText('Serviço suspenso com sucesso!', { exact: true }).waitFor();
  await page.waitForURL((u) => u.pathname === '/servicos' && u.search === '?reload=true');
  // The log spans both scenarios of the journey: one POST from the failed try and one from the
  // 204.
  expect(await suspensions(journey)).toHaveLength(2);
});

// São Paulo is three hours behind UTC, so 02:33Z on the 27th is 23:33 on the 26th there. A page
// that took its day from UTC would treat the 27th as today and offer the 28th first.
test('at 23:33 in São Paulo, already the next day in UTC, tomorrow is the 27th for the page and the back end', async () => {
  const journey = await openLoggedIn(PAGE);
  const { page } = journey;
  const agora = '2025-12-27T02:33:00Z';
  // The back end gets the same instant as the page; with two different clocks they could disagree
  // on which day is tomorrow.
  await journey.backend.clock(agora);
  // The page's clock runs on from there, so animations still end.
  await page.clock.install({ time: new Date(agora) });
  // The app was first opened under the real clock; the reload starts it again with the installed
  // time as its now.
  await page.reload();
  const picker = new DatePickerSheet(page);
  await page.getByText('Toque para selecionar', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('datePicker.month').waitFor();
  // Months count from 0 in `Date`, so 11 is December. The 26th is still today and is refused; the
  // 27th is the first day allowed.
  expect(await picker.isPickable(new Date(2025, 11, 26))).toBe(false);
  expect(await picker.isPickable(new Date(2025, 11, 27))).toBe(true);
  await picker.confirm(); // the preselected first day
  expect(await page.getByTestId('suspender.dataTexto').textContent()).toBe('27/12/2025');
  await page.getByTestId('suspender.confirmar').click();
  await page.getByTestId('confirmarSuspensao.confirmar').click();
  await page.getByText('Serviço suspenso com sucesso!', { exact: true }).waitFor();
  // The body must carry the same local day the page showed, with no shift to UTC on the way out.
  expect((await suspensions(journey)).map((r) => r.body)).toEqual([{ id_cliente_servico: 42, data_fim_contrato: '2025-12-27', origem: 'app_cliente' }]);
});
