/*
 * Every test pins the fake back end to one instant at which São Paulo and UTC are on different
 * dates, so a date taken from UTC or from the machine's zone shows up as a wrong day. The first
 * group goes through HTTP: it sets the clock, gets a token for customer 1001, then reads dates
 * back from the answers. The last test calls the clock functions directly in child processes
 * started under other time zones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { setupFakeBackend } from '../src/core/testing/fake_backend_fixture';
import { issueToken } from './routes/auth_guard';

// 23:33 of 26 December in São Paulo, already the 27th in UTC.
const PERTO_DA_MEIA_NOITE = new Date('2025-12-27T02:33:00Z');

describe('dates the fake back end writes, at 23:33 in São Paulo', () => {
  const fake = setupFakeBackend();
  let token: string;

  beforeEach(async () => {
    // No "X-Fake-Run" header is sent here or in `call`, and the answer confirms that the run whose
    // clock moved is "default".
    const clock = await fetch(`${fake.baseUrl}/__clock`, { method: 'POST', body: JSON.stringify({ now: PERTO_DA_MEIA_NOITE.toISOString() }) });
    expect(await clock.json()).toEqual({ ok: true, run: 'default', now: '2025-12-27T02:33:00.000Z' });
    token = issueToken(fake.backend, 1001);
  });

  // The HTTP status is not checked: a refusal comes back as its parsed body, which the suspension
  // test compares directly.
  async function call(method: string, route: string, body?: unknown): Promise<Record<string, unknown>> {
    const res = await fetch(`${fake.baseUrl}/api/super_app${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  }

  it('a new ticket is opened at the provider\'s 23:33 of the 26th', async () => {
    await call('POST', '/atendimento', { id_cliente_servico: 42, nome: 'Maria', descricao: 'Sem sinal' });
    const { atendimentos } = (await call('GET', '/atendimentos?id_cliente_servico=42')) as { atendimentos: { data_cadastro_br: string }[] };
    // A new ticket goes to the front of the list, so index 0 is the one just posted. Written in
    // UTC, it would read 27/12/2025 02:33.
    expect(atendimentos[0].data_cadastro_br).toBe('26/12/2025 23:33');
  });

  it('a trust unlock ends three provider days later, on the 29th', async () => {
    expect(await call('GET', '/servico/43/autodesbloqueio')).toMatchObject({ status: 'success' });
    const { servicos } = (await call('POST', '/servicos', { id_cliente: '1001' })) as { servicos: { id_cliente_servico: number; desbloqueio_confianca_ativo?: unknown }[] };
    // 26 + 3 gives the 29th; counting from UTC's date would give the 30th.
    expect(servicos.find((s) => s.id_cliente_servico === 43)?.desbloqueio_confianca_ativo).toEqual({ data_termino_br: '29/12/2025' });
  });

  it('a suspension may end on the provider\'s today, the 26th, and not on the 25th', async () => {
    const suspender = (fim: string) => call('POST', '/servico/42/suspende_servico', { id_cliente_servico: 42, origem: 'app_cliente', data_fim_contrato: fim });
    expect(await suspender('2025-12-25')).toEqual({ status: 'error', msg: 'Data de término fora do período permitido.' });
    expect(await suspender('2025-12-26')).toEqual({ status: 'success', msg: 'Serviço suspenso com sucesso.' });
  });

  it('consumption counts its days back from the provider\'s today', async () => {
    const answer = (await call('GET', '/consumo?id_cliente=1001&id_cliente_servico=42&data_inicio=2025-12-20&data_fim=2025-12-26')) as {
      consumo: { autenticacoes: { registros: { data?: string }[] } };
    };
    // One and four days back; counted from UTC's today, the 27th, they would be the 26th and the 23rd.
    expect(answer.consumo.autenticacoes.registros.map((r) => r.data)).toEqual(['25/12/2025', '22/12/2025']);
  });
});

it('the provider\'s clock reads São Paulo\'s time on a machine in another zone', () => {
  // A child process is needed because the zone must be in place when Node starts. The three values
  // cover the time, a day moved by three and the day itself.
  const script = [
    "const c = require('./fake_backend/provider_clock');",
    `const t = new Date('${PERTO_DA_MEIA_NOITE.toISOString()}');`,
    'console.log(JSON.stringify([c.dataHoraBr(t), c.diaBr(c.diaDoProvedor(3, t)), c.diaIso(c.diaDoProvedor(0, t))]));',
  ].join('\n');
  const root = path.resolve(__dirname, '..');
  for (const tz of ['UTC', 'Asia/Tokyo']) {
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], { cwd: root, env: { ...process.env, TZ: tz }, encoding: 'utf8' });
    // The zone sits on both sides of the comparison so that a failure names it.
    expect([tz, JSON.parse(out)]).toEqual([tz, ['26/12/2025 23:33', '29/12/2025', '2025-12-26']]);
  }
});
