import type { Page } from 'playwright-core';

/** The signature step: draws a stroke on the signature page, saves it and accepts the terms. */
export async function assinar(page: Page): Promise<void> {
  await page.getByTestId('assinatura.pendente.tocar').click();
  await page.getByText('Entendi', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Entendi', { exact: true }).waitFor({ state: 'detached' });
  const box = (await page.getByTestId('assinatura.area').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.5 + (i % 2) * 0.15), box.y + box.height * (0.3 + i * 0.03));
  await page.mouse.up();
  await page.getByTestId('assinatura.salvar').click();
  await page.getByTestId('terms.accept').click({ timeout: 20000 });
  await page.getByTestId('assinatura.confirmada').waitFor({ timeout: 20000 });
}

/** The photos step: the step's button, the camera page showing the instruction, the shutter, "Usar foto". */
export async function fotografar(page: Page, botao: string, instrucao: string): Promise<void> {
  await page.getByText(botao, { exact: true }).click();
  await page.getByText(instrucao, { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('camera.shutter').click();
  await page.getByText('Usar foto', { exact: true }).click();
}
