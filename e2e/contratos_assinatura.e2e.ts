/*
 * Tests of signing pending contracts through a wizard of three steps: signature, photos and
 * summary. The first test goes the long way with three photos and checks the multipart upload part
 * by part, including the order. The second has its upload refused and sends it again from the
 * summary. Drawing the signature and taking a photo are left to shared helpers, and both tests
 * start from the list of pending contracts.
 */
import type { Page } from 'playwright-core';
import type { MultipartPartLog } from '../fake_backend/types';
import type { Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';
import { assinar, fotografar } from './support/wizard_steps';

const TIRAR = 'Tirar a foto';
const ASSINATURA = '/api/super_app/servico/assinatura';
const PENDENTES = '/api/super_app/servico/contratos/pendentes';

/**
 * Returns the page once contract 9101 is listed, so that callers can start signing without a wait
 * of their own.
 */
async function listaPendentes(journey: Journey): Promise<Page> {
  const { page } = journey;
  await page.getByTestId('contratoPendente.9101').waitFor({ timeout: 20000 });
  return page;
}

test('two pending contracts signed with photos and a signature: the parts the back end received, in order', async () => {
  const journey = await openLoggedIn('/contratos-pendentes', { scenario: 'contratos_fotos' });
  const page = await listaPendentes(journey);
  const card = page.getByTestId('contratoPendente.9101');
  expect(await card.getByText('Contrato de Prestação de Serviços - Fibra 500 Mega', { exact: true }).count()).toBe(1);
  expect(await card.getByText('02/03/2025', { exact: true }).count()).toBe(1);
  expect(await card.getByText('Fibra 500 Mega', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('contratoPendente.9102').getByText('Ver Plano', { exact: true }).count()).toBe(0);
  const [lista] = (await journey.backend.log()).filter((r) => r.path === PENDENTES);
  // The customer's id is a number in this body; the string '1001' would not match.
  expect(lista.body).toEqual({ id_cliente: 1001 });

  await page.getByText('ASSINAR CONTRATOS', { exact: true }).click();
  await page.getByText('Assine seu contrato', { exact: true }).waitFor({ timeout: 20000 });
  for (const label of ['Assinatura', 'Fotos', 'Finalizar']) expect(await page.getByText(label, { exact: true }).count()).toBe(1);
  await assinar(page);

  await page.getByText('Continuar', { exact: true }).click();
  await page.getByText('Tire as fotos dos documentos para concluir a assinatura.', { exact: true }).waitFor();
  // Only the photos in use, each required (the star after its label).
  const rows = page.getByTestId(/^fotos\.foto_/);
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['fotos.foto_documento_frente', 'fotos.foto_selfie']);
  // Leading non-word characters, such as an icon's glyph, are cut off so that just the label and
  // its star are compared.
  expect((await rows.allTextContents()).map((t) => t.replace(/^\W+/u, ''))).toEqual(['Documento de identidade (frente) *', 'Selfie com o documento *']);
  // The last argument is the camera's instruction, which differs from photo to photo. The calls
  // therefore have to follow the order in which the step asks for the photos.
  await fotografar(page, TIRAR, 'Posicione a frente do documento no quadro');
  await page.getByText('O documento contém o número?', { exact: true }).waitFor({ timeout: 20000 });
  // This answer adds a third required photo, sent later as foto_cpf. The question appears after
  // the front of the document was taken, so it has to be answered before going on to the selfie.
  await page.getByText('Não, vou enviar uma foto separada', { exact: true }).click();
  await page.getByText('Foto do documento com número *', { exact: true }).waitFor();
  // The number photo comes after the base photos.
  await fotografar(page, TIRAR, 'Segure o documento ao lado do rosto e sorria');
  await fotografar(page, TIRAR, 'Posicione o documento com o número visível');
  // The button to take a photo goes away once no photo is left to take.
  await page.getByTestId('fotos.tirar').waitFor({ state: 'detached' });

  await page.getByText('Continuar', { exact: true }).click();
  await page.getByText('2 contrato(s) será(ão) assinado(s)', { exact: true }).waitFor();
  // The summary writes the plan in capitals, unlike the card in the list, and the amount without a
  // thousands separator.
  expect(await page.getByTestId('finalizar.resumo').getByText('FIBRA 500 MEGA', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('finalizar.resumo').getByText('R$ 1234,50', { exact: true }).count()).toBe(1);
  // Two quick taps: one upload.
  await page.getByText('Enviar Assinatura', { exact: true }).dblclick();
  await page.getByText('Contratos assinados com sucesso!', { exact: true }).waitFor({ timeout: 20000 });
  // Back on the list, which loads again: nothing left to sign.
  await page.getByText('Nenhum contrato pendente', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Você não possui contratos pendentes de assinatura.', { exact: true }).count()).toBe(1);
  expect(await page.getByText('ASSINAR CONTRATOS', { exact: true }).count()).toBe(0);

  const envios = (await journey.backend.log()).filter((r) => r.path === ASSINATURA);
  expect(envios).toHaveLength(1);
  // The log keeps a multipart body as a list of parts in the order they arrived, which the checks
  // below rely on.
  const partes = (envios[0].body as { multipart: MultipartPartLog[] }).multipart;
  // Text parts are reduced to name and value. The signature and the files keep just their names
  // here, as their content is checked separately below.
  expect(partes.map((p) => ('value' in p && p.name !== 'assinatura' ? [p.name, p.value] : [p.name]))).toEqual([
    ['assinatura'],
    ['origem', 'app_cliente'],
    ['coordenadas', '{"latitude":-23.55052,"longitude":-46.633308}'],
    ['precisao_localizacao', 'exata'],
    ['dispositivo', 'Dispositivo desconhecido'],
    ['contratos[0][id_cliente_servico_contrato]', '9101'],
    ['contratos[1][id_cliente_servico_contrato]', '9102'],
    ['files[foto_documento_frente]'],
    ['files[foto_selfie]'],
    ['files[foto_cpf]'],
  ]);
  // Index 0 is sure to be the signature because the comparison above fixed the order. Decoding the
  // bytes as latin1 keeps each byte as one character, so 0x89 at the start survives; as UTF-8 it
  // would be replaced.
  const assinatura = partes[0] as { value: string };
  // The PNG in plain Base64, without a data-URL prefix.
  expect(Buffer.from(assinatura.value, 'base64').subarray(0, 4).toString('latin1')).toBe('\x89PNG');
  // The first seven parts are the signature, four text fields and two contract ids, so the files
  // begin at index 7. The size may be any number, but each file must be a JPEG named after its
  // photo type.
  expect(partes.slice(7)).toEqual(
    ['foto_documento_frente', 'foto_selfie', 'foto_cpf'].map((p) => ({ name: `files[${p}]`, fileName: `${p}.jpg`, type: 'image/jpeg', size: expect.any(Number), jpeg: true })),
  );
  // The boundary differs between requests, so the pattern stops at its name.
  expect(envios[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});

test('a refused signing keeps the summary and everything entered; sent again, it goes', async () => {
  const journey = await openLoggedIn('/contratos-pendentes', { scenario: 'assinatura_erro' });
  const page = await listaPendentes(journey);
  await page.getByText('ASSINAR CONTRATOS', { exact: true }).click();
  await page.getByText('Assine seu contrato', { exact: true }).waitFor({ timeout: 20000 });
  await assinar(page);
  await page.getByText('Continuar', { exact: true }).click();
  // The provider's photo types all have prefixes of their own: the step lists nothing and lets through.
  await page.getByText('Tire as fotos dos documentos para concluir a assinatura.', { exact: true }).waitFor();
  // No photo has been taken at this point; an empty photo step must not block the way to the
  // summary.
  await page.getByText('Continuar', { exact: true }).click();
  await page.getByText('Enviar Assinatura', { exact: true }).click();
  await page.getByText('Assinatura recusada: o documento enviado está ilegível.', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Contratos assinados com sucesso!', { exact: true }).count()).toBe(0);
  expect(await page.getByText('2 contrato(s) será(ão) assinado(s)', { exact: true }).isVisible()).toBe(true);
  // The drawn signature is still in the summary, so the second attempt can be sent without going
  // back through the wizard.
  expect(await page.getByTestId('finalizar.assinatura').count()).toBe(1);

  // Set after the refusal was checked and before sending again, so the two attempts get different
  // answers.
  await journey.backend.scenario('default');
  await page.getByText('Enviar Assinatura', { exact: true }).click();
  await page.getByText('Contratos assinados com sucesso!', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Nenhum contrato pendente', { exact: true }).waitFor({ timeout: 20000 });
  // One refused upload and one accepted: the app must not have repeated the refused one by itself.
  expect((await journey.backend.log()).filter((r) => r.path === ASSINATURA)).toHaveLength(2);
});
