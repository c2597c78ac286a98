/*
 * Walks the sign-in through its visible texts, roles and test ids, for journeys to share. The path
 * runs from the provider list to the welcome step and then to the document step, where the
 * document, the terms and the button follow. Each helper expects the page to be at its own step
 * already; the longer ones wait for a step's text before acting on it.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../support/app';

// The sign-in steps as a journey walks them.

export const DEMO_PROVIDER = 'Zumarind Telecom';
export const SECOND_PROVIDER = 'Vinhedo Fibra';

/**
 * Takes the first match because a text may be drawn more than once, and a wait on several matches
 * would throw. It rejects when the timeout passes.
 */
export async function see(page: Page, text: string, timeout = 20000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** "/auth" with the provider list shown. */
export async function openSignIn(journey: Journey): Promise<Page> {
  await journey.open('/auth');
  await see(journey.page, 'Onde você está?');
  return journey.page;
}

export async function chooseProvider(page: Page, nome: string): Promise<void> {
  await page.getByRole('radio', { name: nome }).click();
}

export async function continuar(page: Page): Promise<void> {
  await page.getByTestId('instancia.continuar').click();
}

/** From the provider list to the document step of a provider. */
export async function toDocumentStep(journey: Journey, provider = DEMO_PROVIDER): Promise<Page> {
  const page = await openSignIn(journey);
  // The list's heading can be there before its providers, so the radio is waited for as well.
  await page.getByRole('radio', { name: provider }).waitFor({ state: 'visible' });
  // The demo provider is not clicked: the walk relies on the list opening with it selected.
  if (provider !== DEMO_PROVIDER) await chooseProvider(page, provider);
  await continuar(page);
  await see(page, 'Já é nosso cliente?');
  await page.getByText('Já sou cliente', { exact: true }).click();
  await see(page, 'Vamos começar?');
  return page;
}

export async function typeDocument(page: Page, documento: string): Promise<void> {
  await page.getByTestId('customerLogin.documento').fill(documento);
}

/**
 * This is a plain click, not a set to checked, so call it once per visit.
 */
export async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('customerLogin.termosCheckbox').click();
}

export async function avancar(page: Page): Promise<void> {
  await page.getByTestId('customerLogin.avancar').click();
}

/** Document, terms and "Avançar". */
export async function signInWithDocument(page: Page, documento: string): Promise<void> {
  await typeDocument(page, documento);
  await acceptTerms(page);
  await avancar(page);
}
