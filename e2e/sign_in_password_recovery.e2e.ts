import { newJourney } from './support/app';
import { see, signInWithDocument, toDocumentStep } from './pages/sign_in';

const TEMPORARIA = '847261';
const NOVA_SENHA = 'Recupera@9';

// Needs the password, contact and reset pages, built on another branch: the lead turns it on after the merge.
test.skip('password recovery from the sign-in: a temporary password by e-mail, a new password, then the home', async () => {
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
  const campos = page.locator('input[type="password"]');
  await campos.nth(0).fill(TEMPORARIA);
  await campos.nth(1).fill('12345');
  await campos.nth(2).fill('12345');
  await campos.nth(2).press('Enter');
  await see(page, 'A senha deve ter no mínimo 6 caracteres');
  await campos.nth(1).fill(NOVA_SENHA);
  await campos.nth(2).fill(NOVA_SENHA);
  await see(page, 'As senhas coincidem');
  await page.getByText('Alterar Senha', { exact: true }).click();
  await see(page, 'Senha alterada com sucesso!');

  await see(page, 'Quase lá!');
  await page.locator('input[type="password"]').first().fill(NOVA_SENHA);
  await page.getByText('Entrar', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });
});
