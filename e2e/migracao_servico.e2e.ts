/*
 * Walks a customer through changing the plan of service 42 in a browser, against a fake back end
 * whose request log is read afterwards. The first journey goes from the service detail through
 * plan, packages, signature, photos, summary and password, and what was chosen on the way must
 * turn up in the one multipart POST at the end. The second opens the migration route directly,
 * goes as far as the signature step and opens a pre-contract there. The waits between steps
 * matter: count() reads the page once and does not retry, so it needs a settled page.
 */
import type { MultipartPartLog } from '../fake_backend/types';
import { openLoggedIn } from './support/logged_in';
import { assinar, fotografar } from './support/wizard_steps';

const TIRAR = 'TIRAR A FOTO';
/**
 * Compared by equality, so the requests to "/extras" and "/pre_contratos" under the same path do
 * not count as submissions.
 */
const ENVIO = '/api/super_app/servico_migracao';

test('from a service, to a discounted plan with one optional package, signed, photographed and confirmed with the password', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42', { scenario: 'contratos_fotos' });
  const { page } = journey;
  await page.getByText('Troca de Plano', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Planos disponíveis', { exact: true }).waitFor({ timeout: 20000 });
  const plano = page.getByTestId('plano.21');
  expect(await plano.getByText('300 Mbps', { exact: true }).count()).toBe(1);
  expect(await plano.getByText('de R$ 129,90', { exact: true }).count()).toBe(1);
  expect(await plano.getByText('por R$ 99,90', { exact: true }).count()).toBe(1);
  // No discounted value given: one price, no discount.
  expect(await page.getByTestId('plano.23').getByText('R$ 199,90', { exact: true }).count()).toBe(1);
  await plano.getByText('Selecionar plano', { exact: true }).click();
  await page.getByText('Trocar plano', { exact: true }).waitFor();
  expect(await page.getByText('* O desconto acima, será aplicado somente ao efetuar o pagamento até o dia do vencimento.', { exact: true }).count()).toBe(1);
  // The other plan's card has to be gone once plan 21 is chosen. The wait for "Trocar plano" comes
  // first, so this looks at the page after the choice.
  expect(await page.getByTestId('plano.23').count()).toBe(0);

  await page.getByText('Continuar', { exact: true }).click();
  await page.getByText('Adicionar Pacotes', { exact: true }).waitFor({ timeout: 20000 });
  // With exact matching "Incluso" does not also match "Já Inclusos no Plano", so each text can be
  // required exactly once.
  for (const t of ['Promoções Disponíveis', 'Já Inclusos no Plano', 'Incluso', 'Zumarind Play', 'Telefone Fixo']) expect(await page.getByText(t, { exact: true }).count()).toBe(1);
  // This choice comes back as "[15]" in the submitted parts.
  await page.getByTestId('extras.pacote.15').click();
  await page.getByText('Continuar', { exact: true }).click();

  await page.getByText('Assine sua solicitação', { exact: true }).waitFor();
  expect(await page.getByText('Pré-contratos', { exact: true }).count()).toBe(1);
  await assinar(page);
  await page.getByText('Continuar', { exact: true }).click();

  await page.getByText('Tire as fotos dos documentos para concluir a solicitação.', { exact: true }).waitFor();
  await fotografar(page, TIRAR, 'Posicione a frente do documento no quadro');
  // The question about the number stands between the two photos, and the selfie's prompt is
  // expected only after the answer. With this answer just two files are sent, the front of the
  // document and the selfie.
  await page.getByText('Sim, contém o número', { exact: true }).click({ timeout: 20000 });
  await fotografar(page, TIRAR, 'Segure o documento ao lado do rosto e sorria');
  await page.getByTestId('migracaoFotos.tirar').waitFor({ state: 'detached' });
  await page.getByText('Continuar', { exact: true }).click();

  const resumo = page.getByTestId('migracaoResumo');
  await resumo.waitFor();
  // The total of R$ 115,40 is above the discounted R$ 99,90 and below the full R$ 129,90.
  for (const t of ['Fibra 300 Mega Residencial', 'Wi-Fi Plus', 'Zumarind Play', 'R$ 115,40', 'Todo dia 10', '12 meses']) expect(await resumo.getByText(t, { exact: true }).count()).toBe(1);
  await page.getByText('Trocar de Plano', { exact: true }).click();
  await page.getByText('Confirmar identidade', { exact: true }).waitFor({ timeout: 20000 });
  // Blanks only: nothing is sent.
  await page.getByTestId('passwordModal.senha').fill('   ');
  await page.getByText('CONFIRMAR', { exact: true }).click();
  // The dialog stays open after the blank password. That no request left is settled further down,
  // where the log must hold a single POST carrying "Senha@2024".
  expect(await page.getByText('Confirmar identidade', { exact: true }).isVisible()).toBe(true);
  await page.getByTestId('passwordModal.senha').fill('Senha@2024');
  // A double tap on purpose: the length check on the logged POSTs fails if both taps submit.
  await page.getByText('CONFIRMAR', { exact: true }).dblclick();
  await page.getByText('Troca de plano solicitada com sucesso!', { exact: true }).waitFor({ timeout: 20000 });
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/42', { timeout: 20000 });

  const envios = (await journey.backend.log()).filter((r) => r.method === 'POST' && r.path === ENVIO);
  expect(envios).toHaveLength(1);
  const partes = (envios[0].body as { multipart: MultipartPartLog[] }).multipart;
  // Each part becomes a short list: a text part gives its name and value, such as ['origem',
  // 'app_cliente'], and a file part its name and file name. The signature gives its name alone, so
  // its drawn content is not compared. Comparing whole arrays also fixes the order of the parts
  // and rules out an extra one.
  expect(partes.map((p) => ('value' in p ? (p.name === 'assinatura' ? [p.name] : [p.name, p.value]) : [p.name, (p as { fileName: string }).fileName]))).toEqual([
    ['id_cliente_servico', '42'],
    ['id_servico', '21'],
    ['origem', 'app_cliente'],
    ['assinatura'],
    ['senha', 'Senha@2024'],
    ['cliente_servico_pacote', '[15]'],
    ['cliente_servico_promocao', '[]'],
    ['coordenadas', '{"latitude":-23.55052,"longitude":-46.633308}'],
    ['precisao_localizacao', 'exata'],
    ['files[0]', 'foto_documento_frente.jpg'],
    ['files[1]', 'foto_selfie.jpg'],
  ]);
  const extras = (await journey.backend.log()).find((r) => r.path === '/api/super_app/servico_migracao/extras');
  // The ids travel as numbers here, while the multipart form carries the same ids as text.
  expect(extras?.body).toEqual({ id_servico: 21, id_cliente_servico: 42 });
});

test('the pre-contracts: each opens its HTML, whose script does not run', async () => {
  const journey = await openLoggedIn('/servico-detalhe/42/migracao-servico');
  const { page } = journey;
  await page.getByTestId('plano.21').getByText('Selecionar plano', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Continuar', { exact: true }).click();
  await page.getByText('Adicionar Pacotes', { exact: true }).waitFor({ timeout: 20000 });
  // No package is ticked before going on, hence the empty cliente_servico_pacote in the request
  // checked below.
  await page.getByText('Continuar', { exact: true }).click();
  await page.getByTestId('migracaoAssinatura.preContratos').click();
  await page.getByText('Contrato de Adesão', { exact: true }).waitFor({ timeout: 20000 });
  const [pedido] = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/servico_migracao/pre_contratos');
  expect(pedido.body).toEqual({ id_cliente_servico: 42, id_servico: 21, cliente_servico_pacote: [] });
  await page.getByTestId('preContrato.0').getByText('VISUALIZAR', { exact: true }).click();
  const frame = page.locator('iframe[data-testid="preContrato.html"]');
  await frame.waitFor({ timeout: 20000 });
  // Neither allow-scripts nor allow-same-origin is granted, so the browser runs no script in the
  // frame and gives its document an opaque origin. Links may still open new windows, which are not
  // sandboxed themselves.
  expect(await frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
  const inner = page.frameLocator('iframe[data-testid="preContrato.html"]');
  await inner.getByText('Contrato de Adesão').waitFor();
  // From the app's page a document of opaque origin reads as null, which gives "(sem acesso)"
  // here.
  expect(await frame.evaluate((el) => (el as HTMLIFrameElement).contentDocument?.title ?? '(sem acesso)')).not.toBe('executado');
});
