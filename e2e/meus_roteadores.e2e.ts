/*
 * Follows one customer from the router list into the configuration form, back to the list and on
 * to the connected devices, in a single session. It runs as one journey because later checks rest
 * on earlier steps: the log must hold one save in spite of two presses on the button, and one read
 * of the list in spite of coming back to it. Console output is gathered along the way and searched
 * at the end for the Wi-Fi password and the new network name.
 */
import { openLoggedIn } from './support/logged_in';

/**
 * Used twice: the value expected in the saved body, and the text that must not turn up in the
 * console.
 */
const SENHA_WIFI = 'Palmeiras#350wifi';

test('routers: the configuration form saves the new Wi-Fi name and goes back to the list, then the devices of the router', async () => {
  const journey = await openLoggedIn('/meus_roteadores');
  const { page } = journey;
  // In this test the name covers the global console, so the global one cannot be used here for
  // logging.
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));

  const card = page.getByTestId('cpeCard.7');
  await card.getByText('Serviço: Fibra 500 Mega', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await card.getByText('A4:2B:B0:5E:91:C2', { exact: true }).count()).toBe(1);
  expect(await card.getByText('Rua das Palmeiras, 350 - Jardim América, São Paulo/SP', { exact: true }).count()).toBe(1);
  // With "exibir_descricao_servico" off, a router without a service name has no title line.
  const semNome = page.getByTestId('cpeCard.9');
  expect(await semNome.getByText('MAC:', { exact: true }).count()).toBe(1);
  expect(await semNome.getByText('N/A', { exact: true }).count()).toBe(1);
  // The title element is missing, not empty. The "N/A" counted above belongs to another line of
  // the card.
  expect(await semNome.getByTestId('cpeCard.9.titulo').count()).toBe(0);
  expect(await page.getByTestId('cpeCard.8').getByText('N/A', { exact: true }).count()).toBe(1);

  await card.getByText('Configurar', { exact: true }).click();
  await page.getByText('Configuração do Roteador', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const ssid = page.getByTestId('cpeConfig.campo.0');
  await ssid.waitFor({ state: 'visible', timeout: 20000 });
  expect(await ssid.inputValue()).toBe('Zumarind_Maria');
  expect(await page.getByTestId('cpeConfig.campo.1').getAttribute('type')).toBe('password');
  // This field is shown for reading. It cannot be edited and has no eye button, yet its value is
  // still sent with the save.
  expect(await page.getByTestId('cpeConfig.campo.2').isEditable()).toBe(false);
  expect(await page.getByTestId('cpeConfig.campo.2.eye').count()).toBe(0);
  expect(await page.getByTestId('cpeConfig.campo.3').inputValue()).toBe('11');
  expect(await page.getByText('Modo de segurança', { exact: true }).count()).toBe(0);

  // An empty name is refused in the form. The count of one post further down proves that this
  // first press sent nothing.
  await ssid.fill('');
  await page.getByTestId('cpeConfig.salvar').click();
  await page.getByText('Este campo é obrigatório', { exact: true }).waitFor({ state: 'visible' });

  // The trailing space is deliberate: it is part of the network name and must arrive untrimmed.
  await ssid.fill('Casa Souza 5G ');
  await page.getByTestId('cpeConfig.salvar').click();
  await page.getByText('Configurações salvas com sucesso!', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('Meus Roteadores', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });

  const posts = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/cpe/configurar');
  expect(posts).toHaveLength(1);
  // Fields that were not touched go along with the changed one. The read-only field travels under
  // the key '2', which is also its position in the form. The channel stays the string '11', while
  // the router id is a number. The order of keys does not matter to toEqual.
  expect(posts[0].body).toEqual({ ssid: 'Casa Souza 5G ', senha_wifi: SENHA_WIFI, canal: '11', '2': 'Zumarind_Visitantes', id_cpe: 7 });
  // Coming back does not reload the list.
  expect((await journey.backend.log()).filter((r) => r.method === 'GET' && r.path === '/api/super_app/cpe')).toHaveLength(1);

  await page.getByTestId('cpeCard.7').getByText('Dispositivos', { exact: true }).click();
  await page.getByText('Dispositivos Conectados', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const primeiro = page.getByTestId('dispositivoCard.0');
  await primeiro.getByTestId('dispositivoCard.0.online').getByText('Online', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  const rotulos = await primeiro.getByTestId('infoLinha.label').allTextContents();
  // Labels are compared as a whole list, so an extra line or another order fails too.
  expect(rotulos).toEqual(['Mac:', 'Atualização:', 'Status:', 'Ativo:', 'Ip:']);
  expect(await primeiro.getByText('Sim', { exact: true }).count()).toBe(1);
  expect(await primeiro.getByText('N/A', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('dispositivoCard.1.online').count()).toBe(1);
  expect(await page.getByTestId('dispositivoCard.2.online').count()).toBe(0);
  // The fourth device has no detail lines at all, and its card is drawn without any label.
  expect(await page.getByTestId('dispositivoCard.3').getByTestId('infoLinha.label').count()).toBe(0);

  // Filtering before comparing with an empty list makes a failure print the offending lines.
  expect(console.filter((line) => line.includes(SENHA_WIFI) || line.includes('Casa Souza'))).toEqual([]);
});
