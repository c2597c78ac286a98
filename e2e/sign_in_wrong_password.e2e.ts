/*
 * Checks that a rejected password brings the back end's message and leaves the customer on the
 * password step.
 */
import { newJourney } from './support/app';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';

test('a wrong password shows the back end\'s message and keeps the page', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '529.982.247-25');
  await see(page, 'Quase lá!');
  const senha = page.getByTestId('passwordAuth.senha');
  await senha.fill('Errada@123');
  await page.getByTestId('passwordAuth.entrar').click();
  await see(page, 'Senha incorreta.');
  await see(page, 'Quase lá!');
  expect(new URL(page.url()).pathname).not.toBe('/home');
  // The rejected password stays in the field, so it can be corrected without typing it all again.
  expect(await senha.inputValue()).toBe('Errada@123');
});
