import { newJourney } from './support/app';
import { acceptTerms, SECOND_PROVIDER, see, signInWithDocument, toDocumentStep, typeDocument } from './pages/sign_in';

test('the document step checks the document, then the terms, before asking the back end', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  // The keyboard's go action runs even while "Avançar" is disabled.
  await page.getByTestId('customerLogin.documento').press('Enter');
  await see(page, 'É necessário informar o documento');
  await typeDocument(page, '52998224725');
  await page.getByTestId('customerLogin.documento').press('Enter');
  await see(page, 'É necessário concordar com os termos de uso');
  // Both presses of Enter were stopped in the app: no login request has gone out so far.
  expect((await journey.backend.log()).filter((r) => r.path === '/api/super_app/login')).toHaveLength(0);
  await acceptTerms(page);
  // Compared with "not true" so that a missing attribute counts as enabled, just like "false".
  expect(await page.getByTestId('customerLogin.avancar').getAttribute('aria-disabled')).not.toBe('true');
});

test('the provider\'s terms read as plain text', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await page.getByTestId('customerLogin.termosLink').click();
  const scroll = page.getByTestId('terms.scroll');
  await scroll.waitFor();
  // innerText gives the text as rendered, line breaks included, so leftover markup or a lost blank
  // line after the title would fail the comparison.
  expect(await scroll.innerText()).toBe(
    'Termos de uso e política de privacidade\n\nAo usar o aplicativo da Zumarind Telecom você concorda com o tratamento dos seus dados pessoais conforme a LGPD (Lei nº 13.709/2018), apenas para a prestação dos serviços contratados.',
  );
});

test('a customer without a password, at a provider that lets none be created here, is told so', async () => {
  const journey = await newJourney({ scenario: 'sem_cadastro_senha' });
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '736.150.924-06');
  await see(page, 'Você ainda não possui senha de acesso. Entre em contato com o seu provedor.');
  await see(page, 'Vamos começar?');
});

test('a "success" without the login token is a failed login, not a success', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '407.182.936-22');
  await see(page, 'Erro ao realizar login');
  // The error is awaited first, so this immediate count is taken once the answer has been handled.
  expect(await page.getByText('Login realizado com sucesso!', { exact: true }).count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/auth');
});

test('at a provider that asks for no password the document alone signs in and lands on the home', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey, SECOND_PROVIDER);
  // No password is entered after this; the document is all the customer gives before the home
  // page.
  await signInWithDocument(page, '190.374.856-93');
  await see(page, 'Login realizado com sucesso!');
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
});

test('the fourteenth character closes the field and shows the masked document; the focus shows it bare', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  const campo = page.getByTestId('customerLogin.documento');
  await campo.click();
  // Typed key by key, as the field has to react during typing. The 18 keys hold 14 digits, and the
  // last key is the fourteenth digit, so nothing is typed after the field closes.
  await page.keyboard.type('11.222.333/0001-81');
  await expect(campo.inputValue()).resolves.toBe('11.222.333/0001-81');
  // The field gave up the focus by itself; nothing else was clicked.
  expect(await campo.evaluate((el) => el === document.activeElement)).toBe(false);
  await campo.click();
  // Focusing again removes the punctuation, leaving the 14 digits.
  await expect(campo.inputValue()).resolves.toBe('11222333000181');
});

test('a first-access customer is asked for no password: the document leads straight to creating one', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '318.476.052-90');
  await see(page, 'Cadastre sua Senha');
  const paths = (await journey.backend.log()).map((r) => r.path);
  // Keeping both paths in the filter proves two things at once: one login request was sent, and no
  // password request.
  expect(paths.filter((p) => p === '/api/super_app/login' || p === '/api/super_app/autenticar')).toEqual(['/api/super_app/login']);
});
