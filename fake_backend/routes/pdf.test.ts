/*
 * Fetches each PDF route with a customer's token and checks that they succeed or fail together
 * under a scenario.
 */
import { setupFakeBackend } from '../../src/core/testing/fake_backend_fixture';
import { issueToken } from './auth_guard';
import { PDF_DO_CLIENTE, PDF_PUBLICO } from './pdf';

const fake = setupFakeBackend();

describe('the PDFs of the fake back end', () => {
  const paths = [PDF_DO_CLIENTE, PDF_PUBLICO, '/api/super_app/cliente/nota_fiscal/pdf/123'];

  async function statusOf(path: string): Promise<[number, string]> {
    const res = await fetch(`${fake.baseUrl}${path}`, { headers: { Authorization: `Bearer ${issueToken(fake.backend, 1001)}` } });
    // Five characters tell the answers apart: the PDF signature "%PDF-" or the start of a JSON
    // error body.
    return [res.status, (await res.text()).slice(0, 5)];
  }

  it.each([
    ['default', [200, '%PDF-']],
    ['pdf_500', [500, '{"sta']],
  ])('in "%s" every one answers %j', async (scenario, answer) => {
    fake.scenario = scenario;
    // Pairing the path with the result makes a failure name its route.
    for (const path of paths) expect([path, await statusOf(path)]).toEqual([path, answer]);
  });
});
