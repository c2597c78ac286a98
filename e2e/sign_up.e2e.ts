/*
 * Drives the sign-up wizard in a browser against the fake back end: the full path to a stored
 * prospect and its deletion, the return to the success page for a prospect already stored, and
 * submissions that fail. Each test opens its own journey, so the request log it reads holds that
 * run's calls alone and can be compared whole. Beside the texts on screen, the tests watch the
 * localStorage entry secure_store:prospecto_id, which appears with a successful submission,
 * survives a reload and goes with "Cadastrar outro". Within a test the steps build on each other,
 * so their order matters.
 */
import { newJourney } from './support/app';
import { see } from './pages/sign_in';
import { openSignUpFromSignIn, partesEnviadas, proximo, typeInto } from './pages/sign_up';

// The fixture prospect: none of it may show in the browser's console.
const NOME = 'Juliana Ferreira Campos';
/**
 * Typed as bare digits; the field shows it as 529.982.247-25, and that masked form is also what
 * the submitted prospect carries.
 */
const DOCUMENTO = '52998224725';

test('a new prospect signs up from the sign-in, reaches the success page, and "Cadastrar outro" deletes the prospect', async () => {
  // The provider requires the front of the document and the selfie.
  const journey = await newJourney({ scenario: 'contratos_fotos' });
  const consoleLines: string[] = [];
  // Attached before the app is opened, so messages from the first load are collected as well.
  journey.page.on('console', (m) => consoleLines.push(m.text()));
  const page = await openSignUpFromSignIn(journey);
  await see(page, 'CADASTRO');
  await see(page, 'Informe seu CEP para ver os planos da sua região.');
  // Four steps: the provider uses photo types.
  expect(await page.getByText('Fotos', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Finalizar', { exact: true }).count()).toBe(1);

  // Moving on needs a plan.
  await proximo(page);
  await see(page, 'Selecione um plano para prosseguir');
  await typeInto(page, 'signUp.cep', '01310100');
  // The mask is for display: the request checked below carries the bare digits.
  expect(await page.getByTestId('signUp.cep').inputValue()).toBe('01310-100');
  await see(page, 'Planos disponíveis');
  // The plans are already on screen, so their request has been logged by now and one read of the
  // log is enough.
  const creates = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/prospecto/create');
  // Compared as a whole list: typing the eight digits must lead to exactly one create call, not
  // one per key.
  expect(creates.map((r) => r.query)).toEqual([{ cep: '01310100' }]);
  await see(page, '251 Mbps');
  await see(page, 'por R$ 89.90 *');

  // Ordered by price, descending: the pick stays.
  await page.getByText('Selecionar plano', { exact: true }).first().click();
  await see(page, 'Trocar plano');
  await page.getByTestId('signUp.filtrar').click();
  await see(page, 'Filtrar planos');
  await page.getByTestId('signUp.filtro.ordenarPor').click();
  await page.getByText('Preço', { exact: true }).click();
  await page.getByTestId('signUp.filtro.ordem').click();
  await page.getByText('Decrescente (maior para menor)', { exact: true }).click();
  await page.getByTestId('signUp.filtro.aplicar').click();
  await see(page, 'Planos ordenados por Preço - Decrescente (maior para menor)');
  // Turned into pairs because toEqual ignores the key order of objects, while here the order of
  // the parameters is part of the check.
  const ordered = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/prospecto/create').map((r) => Object.entries(r.query));
  // Index 0 is the first, unordered call made on typing the CEP; index 1 is the one sent by
  // applying the filter.
  expect(ordered[1]).toEqual([['cep', '01310100'], ['tipoOrdenacao', 'preco'], ['ordem', 'decrescente']]);
  await see(page, 'Trocar plano');
  await proximo(page);

  // Personal data: a blank number is refused.
  await page.getByRole('button', { name: 'Dados pessoais' }).click();
  await typeInto(page, 'signUp.nome', NOME);
  await typeInto(page, 'signUp.documento', DOCUMENTO);
  expect(await page.getByTestId('signUp.documento').inputValue()).toBe('529.982.247-25');
  // A date input takes the ISO form whatever the locale. The page shows 1990-05-01 as 01/05/1990,
  // and the submission sends it as 1990-05-01T00:00:00.000, with no time zone.
  await page.getByTestId('signUp.dataNascimento').fill('1990-05-01');
  await see(page, '01/05/1990');
  await page.getByRole('button', { name: 'Endereço' }).click();
  await typeInto(page, 'signUp.endereco', 'Avenida Paulista');
  await typeInto(page, 'signUp.bairro', 'Bela Vista');
  await proximo(page);
  await see(page, 'Preencha todos os campos obrigatórios');
  await typeInto(page, 'signUp.numero', '1578');
  // The configuration requires the e-mail.
  await proximo(page);
  await see(page, 'Preencha todos os campos obrigatórios');
  await page.getByRole('button', { name: 'Contatos' }).click();
  await typeInto(page, 'signUp.email', 'juliana.campos@exemplo.com.br');
  await typeInto(page, 'signUp.telefone', '11987654321');
  await proximo(page);

  // Photos: only the two the provider uses are listed; the number question after the front.
  await see(page, 'Adicione fotos dos documentos (opcional).');
  await page.getByRole('button', { name: 'Foto da habilitação ou ID (Frente)' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Foto do documento com selfie' }).waitFor({ state: 'visible' });
  // count() does not wait. The two waits above make sure the list is drawn, so a zero here means
  // the back of the document is not offered.
  expect(await page.getByRole('button', { name: 'Foto da habilitação ou ID (Verso)' }).count()).toBe(0);
  // The step's text calls the photos optional, yet moving on without them is refused, because this
  // provider requires both.
  await proximo(page);
  await see(page, 'Anexe todas as fotos obrigatórias para prosseguir');
  await page.getByText('Tirar a foto', { exact: true }).click();
  await see(page, 'O documento informado contém o número do documento?');
  await page.getByText('SIM, contém o número', { exact: true }).click();
  // The same text now serves the selfie. A Playwright click fails when its locator matches several
  // elements, so this relies on one such button being left once the front is done.
  await page.getByText('Tirar a foto', { exact: true }).click();
  await page.getByTestId('signUp.foto.selfieWithDocument').getByTestId('photoItem.done').waitFor({ state: 'visible' });
  expect(await page.getByTestId('signUp.foto.documentFront').getByTestId('photoItem.done').count()).toBe(1);
  // Back and forth keeps every entry.
  await page.getByTestId('signUp.voltar').click();
  expect(await page.getByTestId('signUp.numero').inputValue()).toBe('1578');
  await proximo(page);
  // The second call leaves the photos step, which refused to move on while photos were missing, so
  // passing it shows that they were kept too.
  await proximo(page);

  await see(page, 'Tudo pronto!');
  await see(page, 'Confira suas informações e clique em\n"Enviar Cadastro" para finalizar.');
  // A double click on purpose: it must still send a single submission, which the empty rest of the
  // list below proves.
  await page.getByText('Enviar cadastro', { exact: true }).dblclick();
  await see(page, 'Cadastro Enviado com Sucesso!');
  await see(page, 'Seu pré-cadastro foi recebido e está sendo processado. Em breve nossa equipe entrará em contato para dar continuidade ao processo.');

  const [partes, ...outros] = await partesEnviadas(journey);
  expect(outros).toEqual([]);
  // Gives the text of a part by its position, or an empty string for a file part, which has no
  // value.
  const text = (i: number) => {
    const p = partes[i];
    return 'value' in p ? p.value : '';
  };
  // Pins names and order together: the four text fields first, then the files, front before
  // selfie. A file part is also checked for its file name, type and JPEG flag.
  expect(partes.map((p) => ('fileName' in p ? [p.name, p.fileName, p.type, p.jpeg] : [p.name]))).toEqual([
    ['cep'],
    ['token'],
    ['servico'],
    ['prospecto'],
    ['files[0]', 'foto_documento_frente.jpg', 'image/jpeg', true],
    ['files[1]', 'foto_selfie.jpg', 'image/jpeg', true],
  ]);
  expect([text(0), text(1)]).toEqual(['01310100', 'tok-prospecto-7f3a']);
  // toMatchObject checks just the named fields, so the plan may carry others. The price goes as
  // the number 89.9, not as the "89.90" shown on the page.
  expect(JSON.parse(text(2))).toMatchObject({ id_servico: 101, valor: 89.9, valor_com_desconto: 89.9 });
  const prospecto = JSON.parse(text(3)) as Record<string, unknown>;
  expect([prospecto.nome_razaosocial, prospecto.cpf_cnpj, prospecto.numero, prospecto.data_nascimento, prospecto.tipo_pessoa]).toEqual([
    NOME,
    '529.982.247-25',
    '1578',
    '1990-05-01T00:00:00.000',
    'pf',
  ]);
  // This stored id is the one the DELETE path must name further down.
  expect(await page.evaluate(() => window.localStorage.getItem('secure_store:prospecto_id'))).toBe('57');
  // Nothing typed ever reached the URL.
  expect(page.url()).toMatch(/\/sign_up_success$/);

  // A reload keeps the stored id; "Cadastrar outro" deletes prospect 57 and opens a fresh wizard.
  await page.reload();
  await see(page, 'Cadastro Enviado com Sucesso!');
  await page.getByText('Cadastrar outro', { exact: true }).click();
  await see(page, 'Tem certeza?');
  await see(page, 'O pré-cadastro atual será apagado permanentemente e essa ação não poderá ser desfeita.');
  // Cancelling must send nothing: the check below expects one DELETE in all, the one from
  // "Apagar".
  await page.getByText('Cancelar', { exact: true }).click();
  await page.getByText('Cadastrar outro', { exact: true }).click();
  await page.getByText('Apagar', { exact: true }).click();
  await see(page, 'Informe seu CEP para ver os planos da sua região.');
  const deletes = (await journey.backend.log()).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => [r.path, r.query])).toEqual([['/api/super_app/prospecto/57', { origem: 'APP DO CLIENTE' }]]);
  expect(await page.evaluate(() => window.localStorage.getItem('secure_store:prospecto_id'))).toBeNull();
  // Checked last, so it covers the whole journey, and filtered rather than counted, so a failure
  // prints the offending lines.
  expect(consoleLines.filter((l) => l.includes(NOME) || l.includes('529.982.247-25') || l.includes('juliana.campos'))).toEqual([]);
});

test('"Voltar para o início" keeps the stored prospect, and the entry leads back to the success page', async () => {
  const journey = await newJourney();
  // localStorage belongs to an origin, so the page has to be on the app before the entry can be
  // written; a new journey's page is blank.
  await journey.open('/auth');
  await journey.page.evaluate(() => window.localStorage.setItem('secure_store:prospecto_id', '57'));
  const page = await openSignUpFromSignIn(journey);
  await see(page, 'Cadastro Enviado com Sucesso!');
  await page.getByText('Voltar para o início', { exact: true }).click();
  await see(page, 'Onde você está?');
  expect(await page.evaluate(() => window.localStorage.getItem('secure_store:prospecto_id'))).toBe('57');
  // Back at the start the provider has to be confirmed again before the sign-up entry can be
  // reached.
  await page.getByRole('radio', { name: 'Zumarind Telecom' }).waitFor({ state: 'visible' });
  await page.getByTestId('instancia.continuar').click();
  await page.getByText('Quero me tornar cliente', { exact: true }).click();
  await see(page, 'Cadastro Enviado com Sucesso!');
  expect((await journey.backend.log()).filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('a refused submission shows its message and keeps the last step; a 200 that is not JSON is no success', async () => {
  const journey = await newJourney();
  const page = await openSignUpFromSignIn(journey);
  // With the demo's photo types none is in use beyond unknown prefixes: the photos step lists nothing.
  await typeInto(page, 'signUp.cep', '01310100');
  await page.getByText('Selecionar plano', { exact: true }).first().click();
  await proximo(page);
  await page.getByRole('button', { name: 'Dados pessoais' }).click();
  await typeInto(page, 'signUp.nome', NOME);
  await typeInto(page, 'signUp.documento', DOCUMENTO);
  await page.getByRole('button', { name: 'Contatos' }).click();
  await typeInto(page, 'signUp.email', 'juliana.campos@exemplo.com.br');
  await typeInto(page, 'signUp.telefone', '11987654321');
  await page.getByRole('button', { name: 'Endereço' }).click();
  await typeInto(page, 'signUp.endereco', 'Avenida Paulista');
  await typeInto(page, 'signUp.numero', '1578');
  await typeInto(page, 'signUp.bairro', 'Bela Vista');
  await proximo(page);
  // The first call leaves the data step, the second the photos step, which lists nothing and so
  // has nothing to refuse.
  await proximo(page);
  await see(page, 'Tudo pronto!');
  // Switched only now, so the earlier steps ran against normal replies and just the submission is
  // refused.
  await journey.backend.scenario('prospecto_envio_recusado');
  await page.getByText('Enviar cadastro', { exact: true }).click();
  await see(page, 'CPF já cadastrado');
  // The refusal left the wizard on its last step, so the same button can send again under the next
  // scenario.
  await journey.backend.scenario('prospecto_envio_html');
  await page.getByText('Enviar cadastro', { exact: true }).click();
  await see(page, 'Não foi possível enviar o cadastro. Tente novamente.');
  await see(page, 'Tudo pronto!');
  expect(await page.evaluate(() => window.localStorage.getItem('secure_store:prospecto_id'))).toBeNull();
  // Two clicks, two POSTs: a failed submission is not repeated by itself. The exact path leaves
  // out the create calls.
  expect((await journey.backend.log()).filter((r) => r.method === 'POST' && r.path === '/api/super_app/prospecto')).toHaveLength(2);
});
