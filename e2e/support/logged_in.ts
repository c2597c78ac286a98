import { type Journey, newJourney } from './app';
import { currentLoginEntries, issueLogin, SEED_CUSTOMER, seedSecureStore } from './login_seed';

/** A journey already logged in (the seed customer unless given), opened on a path of the app. */
export async function openLoggedIn(route: string, options: { scenario?: string; cpfCnpj?: string } = {}): Promise<Journey> {
  const journey = await newJourney({ scenario: options.scenario });
  const login = await issueLogin(journey.backend, options.cpfCnpj ?? SEED_CUSTOMER);
  await journey.open('/intro');
  await seedSecureStore(journey.page, currentLoginEntries(login));
  await journey.open(route);
  return journey;
}
