import { eventually, newJourney, type Journey } from './app';

// The harness's promise: journeys running at the same time, each on its own scenario, never see
// each other's answers or requests.
test('two journeys with different scenarios at the same time each get their own answers and log', async () => {
  const [falha, normal] = await Promise.all([newJourney({ scenario: 'bootstrap_server_error' }), newJourney()]);

  const bootstrapStatus = async (j: Journey): Promise<number> => {
    const answer = j.page.waitForResponse((r) => r.url().endsWith('/api/super_app/bootstrap') && r.request().method() === 'GET');
    await j.open();
    return (await answer).status();
  };
  expect(await Promise.all([bootstrapStatus(falha), bootstrapStatus(normal)])).toEqual([500, 200]);

  for (const j of [falha, normal]) {
    const log = await eventually(j.backend.log, (l) => l.some((r) => r.path === '/api/super_app/bootstrap'));
    expect(log.every((r) => r.headers['x-fake-run'] === j.backend.name)).toBe(true);
  }
  // The failed branding does not keep that journey from its start page.
  await falha.page.getByText('2ª Via de Boleto', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
});

test('a closed journey leaves nothing behind in its run', async () => {
  const j = await newJourney({ scenario: 'bootstrap_server_error' });
  await j.open();
  await eventually(j.backend.log, (l) => l.length > 0);
  await j.close();
  expect(await j.backend.log()).toEqual([]);
});
