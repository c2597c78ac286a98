/*
 * Takes a photo on the '/camera-capture' page, checks the confirmation view and goes back to the
 * live camera with "Repetir".
 */
import { openLoggedIn } from './support/logged_in';

test('"/camera-capture": the document guide and instruction, a photo to confirm, "Repetir" back to the live camera', async () => {
  const journey = await openLoggedIn('/camera-capture');
  const { page } = journey;
  await page.getByText('Posicione o documento no quadro', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByTestId('camera.overlay').count()).toBe(1);
  expect(await page.getByTestId('camera.preview').count()).toBe(1);

  // Two quick taps on the shutter must still end in one confirmation view, hence the count of 1
  // for "Repetir" below.
  await page.getByTestId('camera.shutter').dblclick();
  await page.getByText('Usar foto', { exact: true }).waitFor();
  expect(await page.getByText('Repetir', { exact: true }).count()).toBe(1);
  // The stand-in camera's photo, a JPEG, fills the confirmation view.
  const photo = page.getByTestId('camera.preview.photo').locator('img');
  expect(await photo.first().getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
  expect(await page.getByText('Posicione o documento no quadro', { exact: true }).count()).toBe(1);

  await page.getByText('Repetir', { exact: true }).click();
  await page.getByTestId('camera.shutter').waitFor();
  // Read after the shutter is back, when the confirmation view should have given way to the live
  // camera.
  expect(await page.getByText('Usar foto', { exact: true }).count()).toBe(0);
});
