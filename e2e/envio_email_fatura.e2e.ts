/*
 * Sends an invoice by e-mail from its own route and checks both the boxes on screen and the exact
 * body posted. The contacts are not typed in: they are written to the app's store along with the
 * login entries, and the page is opened after that. The order of the steps matters, as the store
 * is seeded from a page that is already open and the invoice route is loaded once the entries are
 * there.
 */
import { contatosEmailDoCliente } from '../fake_backend/routes/faturas';
import { newJourney } from './support/app';
import { currentLoginEntries, issueLogin, seedSecureStore } from './support/login_seed';

// Maria has two e-mail contacts; the second's secondary address is the first's primary.
test('"/fatura/5/envio-email" sends invoice 5 to the two addresses picked, in the order picked', async () => {
  const journey = await newJourney();
  const login = await issueLogin(journey.backend);
  await journey.open('/intro');
  await seedSecureStore(journey.page, {
    ...currentLoginEntries(login),
    contatos_email: JSON.stringify(contatosEmailDoCliente('zumarind', login.clienteId)),
  });
  await journey.open('/fatura/5/envio-email');
  const { page } = journey;

  await page.getByText('Enviar por E-mail', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Fatura #5', { exact: true }).count()).toBe(1);
  const checkboxes = await page.getByRole('checkbox').all();
  // Four boxes stand for three distinct addresses, listed contact by contact with the primary
  // before the secondary. The first and the last are the same address.
  expect(await Promise.all(checkboxes.map((c) => c.getAttribute('aria-label')))).toEqual([
    'maria.souza@exemplo.com.br',
    'maria.trabalho@exemplo.com.br',
    'familia.souza@exemplo.com.br',
    'maria.souza@exemplo.com.br',
  ]);
  await page.getByTestId('envioEmail.contato.0.secundario').click();
  // The address the two contacts share, ticked through the second one: both rows show it.
  await page.getByTestId('envioEmail.contato.1.secundario').click();
  // This box was not clicked itself. Its state follows the address, not the row.
  expect(await page.getByTestId('envioEmail.contato.0.primario').getAttribute('aria-checked')).toBe('true');
  await page.getByText('Enviar Fatura', { exact: true }).click();

  await page.getByText('Fatura enviada com sucesso para os e-mails selecionados.', { exact: true }).waitFor({ timeout: 20000 });
  // After the success message the page must close by itself.
  await page.getByText('Enviar por E-mail', { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  const posts = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/fatura/5/envio_email');
  expect(posts).toHaveLength(1);
  // Comparing the serialized text makes the order of keys count too, which toEqual would ignore.
  // The ticks were contact 0's secondary, then contact 1's secondary, so the work address comes
  // first and the shared one second. The shared address goes out once, although two rows show it
  // ticked.
  expect(JSON.stringify(posts[0].body)).toBe(
    JSON.stringify({
      id_fatura: 5,
      emails: [
        { nome: 'Maria Aparecida Souza', email: 'maria.trabalho@exemplo.com.br' },
        { nome: 'Maria Aparecida Souza', email: 'maria.souza@exemplo.com.br' },
      ],
      fatura: { id_fatura: 5 },
    }),
  );
});
