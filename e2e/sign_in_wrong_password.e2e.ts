import { newJourney } from './support/app';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';

// Needs the password page, built on another branch: the lead turns it on after the merge.
test.skip('a wrong password shows the back end\'s message and keeps the page', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '529.982.247-25');
  await see(page, 'Quase lá!');
  const senha = page.locator('input[type="password"]').first();
  await senha.fill('Errada@123');
  await page.getByText('Entrar', { exact: true }).click();
  await see(page, 'Senha incorreta.');
  await see(page, 'Quase lá!');
  expect(new URL(page.url()).pathname).toBe('/auth');
  expect(await senha.inputValue()).toBe('Errada@123');
});
