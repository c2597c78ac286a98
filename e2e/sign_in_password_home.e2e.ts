/*
 * Signs in with document and password up to the home page, then checks the body of the password
 * request in the log.
 */
import { newJourney } from './support/app';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';

test('a customer with a password signs in to the home', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '529.982.247-25');
  await see(page, 'Quase lá!');
  await see(page, 'Olá, Maria Aparecida Souza. Informe sua senha para acessar sua conta.');
  const senha = page.getByTestId('passwordAuth.senha');
  // Enter on the empty field must bring the field's own message instead of moving on.
  await senha.press('Enter');
  await see(page, 'Por favor, digite sua senha');
  await senha.fill('Senha@2024');
  await page.getByTestId('passwordAuth.entrar').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  // The answer's "msg", as the success toast, on the home page.
  await see(page, 'Login realizado com sucesso!', 5000);
  expect(new URL(page.url()).pathname).toBe('/home');

  const [autenticar] = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/autenticar');
  const body = autenticar.body as Record<string, unknown>;
  // The keys are sorted because their order does not matter, and compared as a whole so that an
  // extra field fails too.
  expect(Object.keys(body).sort()).toEqual(['origem', 'senha', 'token']);
  expect(body).toMatchObject({ senha: 'Senha@2024', origem: 'app_cliente' });
  // The token's value is not fixed by the test, so only its type is checked.
  expect(typeof body.token).toBe('string');
});
