import type { AppFactsSource } from './app_facts';

export type { AppFactsSource } from './app_facts';

// A browser has no installed version nor an Android release: every fact is absent.
export const deviceAppFacts: AppFactsSource = {
  appVersion: () => ({ name: null, build: null }),
  system: () => ({ release: null, apiLevel: null }),
};
