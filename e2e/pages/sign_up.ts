import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../../fake_backend/server';
import { partesDe } from '../../fake_backend/routes/prospecto';
import type { MultipartPartLog } from '../../fake_backend/types';
import type { Journey } from '../support/app';
import { continuar, openSignIn, see } from './sign_in';

// The prospect's sign-up as a journey walks it.

/** From the sign-in's welcome step, "Quero me tornar cliente". */
export async function openSignUpFromSignIn(journey: Journey): Promise<Page> {
  const page = await openSignIn(journey);
  await page.getByRole('radio', { name: 'Zumarind Telecom' }).waitFor({ state: 'visible' });
  await continuar(page);
  await see(page, 'Quero me tornar cliente');
  await page.getByText('Quero me tornar cliente', { exact: true }).click();
  return page;
}

export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).pressSequentially(text);
}

export async function proximo(page: Page): Promise<void> {
  await page.getByTestId('signUp.proximo').click();
}

/** The parts of each POST of the sign-up the run received, in order. */
export async function partesEnviadas(journey: Journey): Promise<MultipartPartLog[][]> {
  const posts = (await journey.backend.log()).filter((r: LoggedRequest) => r.method === 'POST' && r.path === '/api/super_app/prospecto');
  return posts.map((r) => partesDe(r.body));
}
