import { captureConsole } from './core/testing/console_capture';
import { type Reply, ScriptedHttp } from './core/testing/scripted_http';
import type { Result } from './core/utils/result';
import { AccountService } from './features/profile/services/account_service';
import { AutoDesbloqueioService } from './features/servicos/services/auto_desbloqueio_service';
import { FaturaService } from './features/servicos/fatura/services/fatura_service';
import { SuspenderServicoService } from './features/servicos/services/suspender_servico_service';

// Writes the back end confirms with any 2xx: an empty answer is done; a body that is there but is not
// the back end's JSON object (a proxy's page, a cut answer) is a failure, and nothing local changes.

interface Write {
  method: string;
  path: string;
  /** Sends the write; `logouts` records the local logout a done deletion runs. */
  run: (http: ScriptedHttp, logouts: unknown[]) => Promise<Result<unknown>>;
  failure: string;
  /** The text of {"status":"error"} without "msg", when the write words it apart. */
  refused?: string;
}

const writes: Record<string, Write> = {
  suspension: {
    method: 'POST',
    path: '/api/super_app/servico/42/suspende_servico',
    run: (http) => new SuspenderServicoService(http.apiClient).suspenderServico(new Date(2027, 0, 15), 42),
    failure: 'Erro ao suspender o serviço.',
  },
  deletion: {
    method: 'POST',
    path: '/api/super_app/conta/excluir',
    run: (http, logouts) =>
      new AccountService(http.apiClient, { logout: async (options) => void logouts.push(options) }).deleteAccount(),
    failure: 'Erro ao excluir conta',
  },
  'self-unlock': {
    method: 'GET',
    path: '/api/super_app/servico/43/autodesbloqueio',
    run: (http) => new AutoDesbloqueioService(http.apiClient).executar(43),
    failure: 'Erro ao desbloquear o serviço.',
  },
  'invoice e-mail': {
    method: 'POST',
    path: '/api/super_app/fatura/5/envio_email',
    run: (http) => new FaturaService(http.apiClient).enviarFaturaPorEmail([{ nome: 'Maria', email: 'a@exemplo.com.br' }], 5),
    failure: 'Erro ao enviar a fatura por e-mail.',
    refused: 'Erro ao enviar e-mail',
  },
};

const answers: [string, Reply, 'done' | 'failure'][] = [
  ['an empty 200', { status: 200, data: '' }, 'done'],
  ['a 204', { status: 204, data: '' }, 'done'],
  ['an HTML page with 200', { status: 200, data: '<!doctype html><html><body>Portal do provedor</body></html>' }, 'failure'],
  ['a cut JSON with 200', { status: 200, data: '{"status":"success","ms' }, 'failure'],
  ['{"status":"error"} with 200', { status: 200, data: { status: 'error' } }, 'failure'],
];

const table = Object.keys(writes).flatMap((write) => answers.map(([label, reply, expected]) => [write, label, reply, expected] as const));

describe('writes confirmed by any 2xx', () => {
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  it.each(table)('%s answered with %s', async (name, label, reply, expected) => {
    const write = writes[name];
    const http = new ScriptedHttp().on(write.method, write.path, reply);
    const logouts: unknown[] = [];
    const result = await write.run(http, logouts);

    expect(http.paths()).toEqual([`${write.method} ${write.path}`]);
    if (expected === 'done') {
      expect(result.kind).toBe('ok');
      expect(logouts).toEqual(name === 'deletion' ? [{ revokeRemote: false }] : []);
    } else {
      expect(result.kind).toBe('error');
      const text = label.startsWith('{"status":"error"}') ? (write.refused ?? write.failure) : write.failure;
      expect(result.kind === 'error' && result.error.message).toBe(text);
      // No logout, so no saved account removed and no login cleared.
      expect(logouts).toEqual([]);
    }
  });
});
