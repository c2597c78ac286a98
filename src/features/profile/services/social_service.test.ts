/*
 * Covers the social page's read of the provider's record: once against the fake back end, for the
 * request and the link fields, and then with scripted replies, for the failures. Unlike the
 * account deletion, this service throws its errors, so the failing cases inspect a rejection.
 */
import { REDES_SOCIAIS } from '../../../../fake_backend/routes/central';
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { settle } from '../../../core/testing/promises';
import { SocialService } from './social_service';

const fake = setupFakeBackend();

describe('SocialService.fetchCentral', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  it('reads GET "/api/super_app/central" on the current tenant with the shared headers, links from its "central" block', async () => {
    // Chosen before the request, so that the answer carries the social links compared below.
    fake.scenario = 'central_redes_sociais';
    const central = await new SocialService(loggedInApiClient(fake, 1001)).fetchCentral();
    const [sent] = fake.requests('/api/super_app/central');
    expect([sent.method, typeof sent.headers.authorization]).toEqual(['GET', 'string']);
    expect([central.linkTwitter, central.linkInstagram, central.linkFacebook, central.linkYoutube, central.linkTelegram]).toEqual([
      REDES_SOCIAIS.link_twitter,
      REDES_SOCIAIS.link_instagram,
      REDES_SOCIAIS.link_facebook,
      REDES_SOCIAIS.link_youtube,
      REDES_SOCIAIS.link_telegram,
    ]);
  });

  // The texts have different sources: the 500 shows the body's "msg", the HTML page the invalid
  // answer text, the bad list the parser's own words, and the lost connection the service's
  // fallback.
  it.each<[string, Reply, string]>([
    ['a 500', { status: 500, data: '{"status":"error","msg":"Erro interno"}' }, 'Erro interno'],
    ['a page that is not JSON', { data: '<html>proxy</html>' }, 'Resposta inválida da API'],
    ['a list that is not a list', { data: '{"central":{"whatsapp":"5511"}}' }, '"whatsapp": esperado lista'],
    ['a transport failure', 'network', 'Erro ao carregar os contatos do provedor'],
  ])('rejects on %s', async (_case, reply, text) => {
    const http = new ScriptedHttp().on('GET', '/api/super_app/central', reply);
    // `settle` hands the rejection back as a value, so both its type and its message can be
    // checked.
    const failure = await settle(new SocialService(http.apiClient).fetchCentral());
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(text);
  });
});
