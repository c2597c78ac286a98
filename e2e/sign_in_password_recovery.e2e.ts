/*
 * Recovers a forgotten password from the password step: a temporary one by e-mail, a new one in
 * its place, then a sign-in with the new one. The steps depend on each other, as the password set
 * in the form is the one the last step enters.
 */
import { newJourney } from './support/app';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';

/**
 * Has to be the temporary password the fake back end accepts.
 */
const TEMPORARIA = '847261';
const NOVA_SENHA = 'Recupera@9';

test('password recovery from the sign-in: a temporary password by e-mail, a new password, then the home', async () => {
  const journey = await newJourney();
  const page = await toDocumentStep(journey);
  await signInWithDocument(page, '529.982.247-25');
  await see(page, 'Quase lá!');
  await page.getByText('Esqueci minha senha', { exact: true }).click();

  await see(page, 'Recuperar senha');
  await see(page, 'Escolha como deseja receber o código');
  await page.getByText('Enviar por Email', { exact: true }).click();

  await see(page, 'Vamos recuperar sua senha');
  await page.getByText('maria.souza@exemplo.com.br', { exact: true }).click();
  await page.getByText('Enviar código', { exact: true }).click();
  await see(page, 'Enviamos uma senha temporária por e-mail.');

  await see(page, 'Redefina sua Senha');
  await page.getByTestId('resetPassword.temporaria').fill(TEMPORARIA);
  // Five characters, one below the minimum of 6. Both fields get the same value, so length is the
  // only thing to complain about.
  await page.getByTestId('resetPassword.nova').fill('12345');
  await page.getByTestId('resetPassword.confirmacao').fill('12345');
  await page.getByTestId('resetPassword.confirmacao').press('Enter');
  await see(page, 'A senha deve ter no mínimo 6 caracteres');
  await page.getByTestId('resetPassword.nova').fill(NOVA_SENHA);
  await page.getByTestId('resetPassword.confirmacao').fill(NOVA_SENHA);
  await see(page, 'As senhas coincidem');
  await page.getByText('Alterar Senha', { exact: true }).click();
  await see(page, 'Senha alterada com sucesso!');

  // Changing the password leads back to the password step, not to the home page.
  await see(page, 'Quase lá!');
  await page.getByTestId('passwordAuth.senha').fill(NOVA_SENHA);
  await page.getByTestId('passwordAuth.entrar').click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
  await see(page, 'Login realizado com sucesso!', 5000);
});
