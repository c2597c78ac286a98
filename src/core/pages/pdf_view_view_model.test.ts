/*
 * Checks the PDF view model without a screen. A table settles which addresses may be fetched with
 * the client that carries the login; the middle group loads and shares through a fake back end
 * with a tenant and a second host; the last group scripts the response body to see what counts as
 * a PDF. File writes and shares are recorded instead of done. Console lines are captured because
 * the tests also fix what a failure logs and what it must leave out.
 */
import { issueToken } from '../../../fake_backend/routes/auth_guard';
import { PDF_DO_CLIENTE, PDF_PUBLICO } from '../../../fake_backend/routes/pdf';
import { ApiClient } from '../http/api_client';
import { createPlainHttpClient } from '../http/plain_client';
import type { TempFiles } from '../platform/files';
import { InMemoryKeyValueStore } from '../platform/testing/in_memory_key_value_store';
import type { ShareSheet } from '../platform/share';
import { AuthStorageService } from '../services/auth_storage_service';
import { captureConsole } from '../testing/console_capture';
import { setupFakeBackend } from '../testing/fake_backend_fixture';
import { ScriptedHttp } from '../testing/scripted_http';
import {
  PDF_ERRO_DOWNLOAD,
  PDF_URL_VAZIA,
  type PdfViewPageArgs,
  PdfViewViewModel,
  usesSharedClient,
} from './pdf_view_view_model';

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('usesSharedClient: the login goes only to the tenant origin', () => {
  const tenant = 'https://api.provedor.com.br/';
  // Each row holds the tenant's base address, the PDF's address and whether the login may go
  // along. Scheme, host and port must agree once parsed: port 443 written out or a host in
  // capitals still matches https, while 8443 does not. Userinfo is refused even in front of the
  // tenant's own host. URL parsing treats a backslash in an https address as a slash, so the host
  // ends before it and the tenant's name after the "@" is only path. Plain http passes only for a
  // loopback tenant, again with an equal port.
  it.each<[string, string, string, boolean]>([
    ['the tenant itself', tenant, 'https://api.provedor.com.br/api/super_app/fatura.pdf', true],
    ['the default port written out', tenant, 'https://api.provedor.com.br:443/x.pdf', true],
    ['a host in another case', tenant, 'https://API.Provedor.com.br/x.pdf', true],
    ['the same host on another port', tenant, 'https://api.provedor.com.br:8443/x.pdf', false],
    ['the same host over plain http', tenant, 'http://api.provedor.com.br/x.pdf', false],
    ['userinfo before the tenant host', tenant, 'https://user:pw@api.provedor.com.br/x.pdf', false],
    ['the tenant as userinfo of another host', tenant, 'https://api.provedor.com.br@evil.test/x.pdf', false],
    ['a backslash before "@"', tenant, 'https://evil.test\\@api.provedor.com.br/x.pdf', false],
    ['a longer host ending like the tenant', tenant, 'https://api.provedor.com.br.evil.test/x.pdf', false],
    ['a sub-domain of the tenant', tenant, 'https://cdn.api.provedor.com.br/x.pdf', false],
    ['a relative path', tenant, '/api/super_app/x.pdf', false],
    ['another scheme', tenant, 'ftp://api.provedor.com.br/x.pdf', false],
    ['a tenant on plain http that is not this machine', 'http://provedor.com.br/', 'http://provedor.com.br/x.pdf', false],
    ['a loopback tenant on plain http', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/x.pdf', true],
    ['loopback, another port', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8081/x.pdf', false],
  ])('%s', (_name, base, url, expected) => {
    expect(usesSharedClient(url, base)).toBe(expected);
  });
});

/**
 * Keeps the very buffer it was given, not a copy, so a test can compare it with `toBe`. The
 * returned path is `/cache/` plus the name, which a `shown` state must then carry. With `failWith`
 * set the write rejects and nothing is recorded.
 */
class RecordingFiles implements TempFiles {
  readonly writes: { name: string; bytes: Uint8Array }[] = [];
  failWith?: Error;
  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.writes.push({ name, bytes });
    return `/cache/${name}`;
  }
}

/**
 * Turns each share into one line of text, so kind, target, title and order are compared in a
 * single list. `failWith` affects `shareFile` only; a link is still recorded.
 */
class RecordingShare implements ShareSheet {
  readonly shared: string[] = [];
  failWith?: Error;
  async shareFile(path: string, options: { mimeType: string; title: string }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(`file ${path} ${options.mimeType} "${options.title}"`);
  }
  async shareLink(url: string, title: string): Promise<void> {
    this.shared.push(`link ${url} "${title}"`);
  }
}

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 bytes');
const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('PdfViewViewModel against the fake back end', () => {
  const fixture = setupFakeBackend();
  let otherHost: string;
  let api: ApiClient;
  let files: RecordingFiles;
  let share: RecordingShare;
  let logs: string[];
  let token: string;

  // The second host is opened once for the group, while the login, the client and the recorders
  // are made anew for each test.
  beforeAll(async () => {
    otherHost = await fixture.backend.listenTenant('vinhedo');
  });

  beforeEach(() => {
    // The order matters: the token must exist before the storage that holds it, and `setInstancia`
    // must run before a load, which compares the PDF's address with `api.baseUrl`.
    token = issueToken(fixture.backend, 1001);
    api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore({ sanctum_token: token, device_id: 'dev-1' })));
    api.setInstancia({ tenant: 'zumarind', apiUrl: `${fixture.baseUrl}/` });
    files = new RecordingFiles();
    share = new RecordingShare();
    logs = captureConsole('log', 'warn');
  });
  afterEach(() => jest.restoreAllMocks());

  // Starts from an empty address and no bytes, so a test names only the input it is about. The
  // fields are read when `model` is called: `failWith` may be set later, but a replaced `files`
  // would not be noticed.
  function model(args: Partial<PdfViewPageArgs>): PdfViewViewModel {
    return new PdfViewViewModel(
      { url: '', title: 'Recibo', subtitle: '123', ...args },
      {
        files,
        share,
        sharedClient: () => api.httpClient,
        tenantBaseUrl: () => api.baseUrl,
        plainClient: () => createPlainHttpClient(),
      },
    );
  }

  it("fetches the tenant's PDF with the login's headers and another host's without any", async () => {
    const own = model({ url: `${fixture.baseUrl}${PDF_DO_CLIENTE}` });
    await own.carregar();
    const foreign = model({ url: `${otherHost}${PDF_PUBLICO}` });
    await foreign.carregar();

    // The loads were awaited one after the other, so the first request is the tenant's and the
    // second the other host's.
    const [toTenant, toOther] = fixture.requests();
    expect(toTenant.path).toBe(PDF_DO_CLIENTE);
    expect(toTenant.headers.authorization).toMatch(/^Bearer /);
    expect(toTenant.headers['x-device-id']).toBe('dev-1');
    expect(toTenant.headers.origem).toBe('app_cliente');
    expect(toOther.tenant).toBe('vinhedo');
    // Looks for the login's headers by name instead of comparing the whole set, which leaves room
    // for headers that the HTTP layer adds itself.
    expect(Object.keys(toOther.headers).filter((h) => ['authorization', 'appauthorization', 'x-device-id', 'origem'].includes(h))).toEqual([]);

    expect(own.state).toEqual({ kind: 'shown', filePath: expect.stringMatching(/^\/cache\/pdf_\d+\.pdf$/) });
    expect(text(files.writes[0].bytes)).toMatch(/^%PDF-1\.4/);
    expect(text(files.writes[0].bytes)).toContain('Fatura de exemplo');
    expect(text(files.writes[1].bytes)).toContain('Documento publico');
  });

  it('the same address always writes the same file; two byte buffers write two', async () => {
    const url = `${fixture.baseUrl}${PDF_DO_CLIENTE}`;
    await model({ url }).carregar();
    await model({ url }).carregar();
    await model({ bytes: PDF_BYTES }).carregar();
    // The copy has equal contents in another buffer, so the two differing names show that equal
    // bytes do not share a file.
    await model({ bytes: new Uint8Array(PDF_BYTES) }).carregar();
    const names = files.writes.map((w) => w.name);
    expect(names[0]).toBe(names[1]);
    expect(names[2]).toMatch(/^pdf_bytes_\d+\.pdf$/);
    expect(names[3]).toMatch(/^pdf_bytes_\d+\.pdf$/);
    expect(names[2]).not.toBe(names[3]);
  });

  it('bytes and an address together: the bytes are shown and nothing is downloaded', async () => {
    const vm = model({ bytes: PDF_BYTES, url: `${fixture.baseUrl}${PDF_DO_CLIENTE}` });
    await vm.carregar();
    expect(fixture.requests()).toEqual([]);
    expect(vm.state.kind).toBe('shown');
    // `toBe` asks for the same object: the caller's bytes reach the file unchanged and without a
    // copy.
    expect(files.writes[0].bytes).toBe(PDF_BYTES);
  });

  it('an empty address shows its text and logs nothing', async () => {
    const vm = model({ url: '' });
    await vm.carregar();
    expect(vm.state).toEqual({ kind: 'error', message: PDF_URL_VAZIA });
    expect(fixture.requests()).toEqual([]);
    expect(logs).toEqual([]);
  });

  // Each row builds its model in a function because the table is made while the tests are
  // collected, before `beforeEach` has filled `files` and before the second host is open. The
  // comma expressions set the failure first and then return the model. `slice(7)` cuts the seven
  // characters of the http prefix off the host's address, so that userinfo can be put in front of
  // the host.
  it.each<[string, () => PdfViewViewModel]>([
    ['a 500 answer', () => ((fixture.scenario = 'pdf_500'), model({ url: `${fixture.baseUrl}${PDF_DO_CLIENTE}` }))],
    ['an address that is not https and not this machine', () => model({ url: 'http://provedor.example/x.pdf' })],
    ['a foreign address with userinfo', () => model({ url: `http://user:pw@${otherHost.slice(7)}${PDF_PUBLICO}` })],
    ['a failing temporary-file write', () => ((files.failWith = new Error('disco cheio')), model({ url: `${otherHost}${PDF_PUBLICO}` }))],
  ])('%s: the download error, logged without the login', async (_name, make) => {
    const vm = make();
    await vm.carregar();
    expect(vm.state).toEqual({ kind: 'error', message: PDF_ERRO_DOWNLOAD });
    // The HTTP layer may log lines of its own, so only those with the page's prefix are counted.
    // The `\S` asks for a reason after the colon, and that reason must hold neither the token nor
    // the password from the address.
    const own = logs.filter((l) => l.startsWith('[PdfViewPage]'));
    expect(own).toHaveLength(1);
    expect(own[0]).toMatch(/^\[PdfViewPage\] Erro ao baixar PDF: \S/);
    expect(own[0]).not.toContain(token);
    expect(own[0]).not.toContain('pw');
  });

  it('"Tentar Novamente" after a 500 shows loading again, downloads again and shows the document', async () => {
    fixture.scenario = 'pdf_500';
    const vm = model({ url: `${fixture.baseUrl}${PDF_DO_CLIENTE}` });
    await vm.carregar();
    fixture.scenario = 'default';
    const seen: string[] = [];
    // Added after the failed load, so `seen` holds only the states of the retry: the old error
    // gives way to `loading` first.
    vm.addListener(() => seen.push(vm.state.kind));
    await vm.carregar();
    expect(seen).toEqual(['loading', 'shown']);
    expect(fixture.requests(PDF_DO_CLIENTE)).toHaveLength(2);
    expect(vm.state.kind).toBe('shown');
  });

  it('shares the file once there is one, the address while loading, nothing with bytes only; the title joins title and subtitle', async () => {
    const url = `${fixture.baseUrl}${PDF_DO_CLIENTE}`;
    const vm = model({ url });
    // Nothing has been loaded yet, so the address goes out as a link; the same call after
    // `carregar` sends the file. The model with bytes only is never loaded and has neither, so the
    // list ends at two entries.
    await vm.compartilhar();
    await vm.carregar();
    await vm.compartilhar();
    await model({ bytes: PDF_BYTES }).compartilhar();
    expect(share.shared).toEqual([`link ${url} "Recibo - 123"`, `file /cache/${files.writes[0].name} application/pdf "Recibo - 123"`]);
  });

  it('a failed share and a rendering failure are logged; only the rendering failure shows', async () => {
    const vm = model({ bytes: PDF_BYTES });
    await vm.carregar();
    share.failWith = new Error('sem aplicativo');
    // The rejection must be caught inside `compartilhar`: if it came through, this `await` would
    // throw and fail the test.
    await vm.compartilhar();
    expect(vm.state.kind).toBe('shown');
    vm.erroPagina(2, new Error('página corrompida'));
    expect(vm.state.kind).toBe('shown');
    vm.erroRenderizacao(new Error('arquivo corrompido'));
    expect(vm.state).toEqual({ kind: 'error', message: 'Erro ao renderizar o PDF.' });
    expect(logs).toEqual([
      '[PdfViewPage] Erro ao compartilhar PDF: sem aplicativo',
      '[PdfViewPage] Erro na página 2: página corrompida',
      '[PdfViewPage] Erro ao renderizar PDF: arquivo corrompido',
    ]);
  });

  it('a page that has gone keeps its state untouched when the download ends', async () => {
    const vm = model({ url: `${fixture.baseUrl}${PDF_DO_CLIENTE}` });
    const loading = vm.carregar();
    // The page goes while the request is under way. The promise must still settle, or the next
    // line would wait until the test times out, but its result may no longer move the state.
    vm.dispose();
    await loading;
    expect(vm.state.kind).toBe('loading');
  });
});

// A successful answer can carry something other than a PDF, so its first five bytes decide.
// `%PDF-1.4` passes; with a blank in front the first byte is already wrong, and `%PDF1.4` fails at
// the fifth, where `1` stands in place of the dash.
describe('PdfViewViewModel: only a body that begins with "%PDF-" is drawn', () => {
  const URL_NOTA = 'https://scripted.test/api/super_app/cliente/nota_fiscal/pdf/123';
  let files: RecordingFiles;
  let logs: string[];
  beforeEach(() => {
    files = new RecordingFiles();
    logs = captureConsole('log');
  });
  afterEach(() => jest.restoreAllMocks());

  // For a refused body, a JSON `msg` with visible text becomes the message on screen. A missing or
  // blank `msg`, HTML and an empty body all fall back to `PDF_ERRO_DOWNLOAD`.
  it.each<[string, Uint8Array, PdfViewViewModel['state']]>([
    ['a PDF', bytesOf('%PDF-1.4\n1 0 obj'), { kind: 'shown', filePath: expect.stringMatching(/^\/cache\/pdf_\d+\.pdf$/) }],
    ['a proxy\'s HTML page', bytesOf('<!DOCTYPE html><html><body>Bad Gateway</body></html>'), { kind: 'error', message: PDF_ERRO_DOWNLOAD }],
    ['an error JSON with its "msg"', bytesOf('{"status":"error","msg":"Nota fiscal não encontrada."}'), { kind: 'error', message: 'Nota fiscal não encontrada.' }],
    ['an error JSON without "msg"', bytesOf('{"status":"error"}'), { kind: 'error', message: PDF_ERRO_DOWNLOAD }],
    ['an error JSON with a blank "msg"', bytesOf('{"status":"error","msg":"  "}'), { kind: 'error', message: PDF_ERRO_DOWNLOAD }],
    ['an empty body', new Uint8Array(0), { kind: 'error', message: PDF_ERRO_DOWNLOAD }],
    ['a PDF header after a blank', bytesOf(' %PDF-1.4'), { kind: 'error', message: PDF_ERRO_DOWNLOAD }],
    ['"%PDF" without its dash', bytesOf('%PDF1.4'), { kind: 'error', message: PDF_ERRO_DOWNLOAD }],
  ])('%s', async (_name, body, expected) => {
    const http = new ScriptedHttp().on('GET', '/api/super_app/cliente/nota_fiscal/pdf/123', { data: body });
    const vm = new PdfViewViewModel(
      { url: URL_NOTA, title: 'Nota Fiscal', subtitle: '123' },
      {
        files,
        share: new RecordingShare(),
        // The base address below has the same origin as `URL_NOTA`, so the view model picks this
        // scripted client; the plain one would never see the scripted answer.
        sharedClient: () => http.client,
        tenantBaseUrl: () => 'https://scripted.test/',
        plainClient: () => createPlainHttpClient(),
      },
    );
    await vm.carregar();
    expect(vm.state).toEqual(expected);
    if (expected.kind === 'shown') {
      expect(files.writes.map((w) => text(w.bytes))).toEqual([text(body)]);
      expect(logs).toEqual([]);
    } else {
      // Nothing that is no PDF reaches the file or the renderer.
      expect(files.writes).toEqual([]);
      // One line per refusal, with the same reason even when the user is shown the server's own
      // `msg`.
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatch(/^\[PdfViewPage\] Erro ao baixar PDF: a resposta não é um PDF/);
    }
  });
});
