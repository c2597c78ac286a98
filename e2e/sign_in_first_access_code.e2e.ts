/*
 * Takes one customer through a first access in a single journey: a code sent to the phone, the
 * creation of a password, and a sign-in with it. Each page is awaited by its title before it is
 * used, and NOVA_SENHA must be the same in the form and in the final sign-in.
 */
import { newJourney } from './support/app';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';

const NOVA_SENHA = 'Nova@2580';

test('first access: identity by security code, a new password, then the password sign-in to the home', async () => {
  const journey = await newJourney({ scenario: 'confirmacao_identidade' });
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '736.150.924-06');

  await see(page, 'Confirmar identidade');
  await see(page, 'Escolha como deseja receber o código de verificação');
  await page.getByText('Enviar por Mensagem', { exact: true }).click();

  await see(page, 'Vamos recuperar sua senha');
  await page.getByText('(11) 9****-3210', { exact: true }).click();
  await page.getByText('Enviar código', { exact: true }).click();
  await see(page, 'Código enviado para (11) 9****-3210');

  // The keyboard types into whatever has the focus and waits for no element, so the code page has
  // to be up first.
  await see(page, 'Verificação de Identidade');
  await see(page, 'Preencha o código enviado para você abaixo');
  // The sixth digit submits by itself.
  await page.keyboard.type('123456');

  await see(page, 'Cadastre sua Senha');
  // The two fields are found by type and position: the password, then its repetition.
  const campos = page.locator('input[type="password"]');
  await campos.nth(0).fill(NOVA_SENHA);
  await campos.nth(1).fill(NOVA_SENHA);
  await see(page, 'As senhas coincidem');
  await page.getByText('Cadastrar Senha', { exact: true }).click();
  await see(page, 'Senha cadastrada com sucesso!');

  await see(page, 'Quase lá!');
  // Creating the password does not sign the customer in; it has to be entered once more here.
  await page.getByTestId('passwordAuth.senha').fill(NOVA_SENHA);
  await page.getByTestId('passwordAuth.entrar').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  await see(page, 'Login realizado com sucesso!', 5000);
});
