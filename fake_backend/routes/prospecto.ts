import { erro } from '../answers';
import fixtures from '../fixtures/prospecto.json';
import { API } from '../tenants';
import type { FakeRequest, FakeResponse, Json, MultipartPartLog, RouteRegistrar, StateHolder } from '../types';

// The prospect sign-up: the creation data by CEP, the submission (a multipart form) and its deletion.
// No login is needed.
//
// CEPs: "01310100" three plans (a discount, equal values with an empty "nome_exibicao_central", no
// display name), every option list and dotted "hash_parametros"; "13010000" one plan, answered after
// PROSPECTO_LENTO_MS; "69900000" no plans; any other CEP of 8 digits no plans either. "tipoOrdenacao"
// ("mbps", "preco") and "ordem" ("crescente", "decrescente") order the plans.
//
// Scenarios:
// - "prospecto_500": the creation data answers 500 {"status":"error","msg":"Serviço de cadastro indisponível"};
// - "prospecto_500_sem_msg": it answers 500 without a body;
// - "prospecto_hash_malformado": "hash_parametros" holds a text value;
// - "prospecto_envio_recusado": the submission answers 200 {"status":"error","msg":"Exception: CPF já cadastrado"};
// - "prospecto_envio_html": the submission answers 200 with an HTML page;
// - "prospecto_envio_lento": the submission answers after PROSPECTO_LENTO_MS;
// - "prospecto_apagar_recusado": the deletion answers 200 {"status":"error","msg":"Pré-cadastro já em análise"}.

export const PROSPECTO_LENTO_MS = 1500;
export const PRIMEIRO_ID_PROSPECTO = 57;

interface Fixtures {
  opcoes: Json;
  planos: Record<string, Json[]>;
}

const data = fixtures as unknown as Fixtures;

export interface ProspectoRecebido {
  id: number;
  /** The form's parts in the order they came (the server's multipart log). */
  partes: MultipartPartLog[];
}

/** The submissions the run received, in order. */
export function prospectosRecebidos(run: StateHolder): ProspectoRecebido[] {
  return run.bucket<ProspectoRecebido[]>('prospectos_recebidos', () => []);
}

/** The ids whose deletion the run received, in order. */
export function prospectosApagados(run: StateHolder): string[] {
  return run.bucket<string[]>('prospectos_apagados', () => []);
}

/** The parts of a logged multipart request, in order. */
export function partesDe(body: unknown): MultipartPartLog[] {
  const multipart = (body as { multipart?: unknown } | null)?.multipart;
  return Array.isArray(multipart) ? (multipart as MultipartPartLog[]) : [];
}

function ordenar(planos: Json[], tipo: string | undefined, ordem: string | undefined): Json[] {
  const key = tipo === 'preco' ? 'valor_com_desconto' : tipo === 'mbps' ? 'velocidade_download' : undefined;
  if (key === undefined) return planos;
  const sign = ordem === 'decrescente' ? -1 : 1;
  return [...planos].sort((a, b) => sign * ((a[key] as number) - (b[key] as number)));
}

function criacao(req: FakeRequest, scenario: string): FakeResponse {
  const cep = req.query.cep ?? '';
  if (!/^\d{8}$/.test(cep)) return erro('CEP inválido', 422);
  if (scenario === 'prospecto_500') return erro('Serviço de cadastro indisponível', 500);
  if (scenario === 'prospecto_500_sem_msg') return { status: 500 };
  const opcoes = structuredClone(data.opcoes);
  if (scenario === 'prospecto_hash_malformado') opcoes.formulario = { hash_parametros: { email: 'true' } };
  const servicos = ordenar(structuredClone(data.planos[cep] ?? []), req.query.tipoOrdenacao, req.query.ordem);
  return { body: { status: 'success', ...opcoes, servicos } };
}

function envio(req: FakeRequest, run: StateHolder, scenario: string): FakeResponse {
  if (scenario === 'prospecto_envio_recusado') return erro('Exception: CPF já cadastrado');
  if (scenario === 'prospecto_envio_html') return { status: 200, body: '<html><body>Portal do provedor</body></html>', headers: { 'Content-Type': 'text/html' } };
  const recebidos = prospectosRecebidos(run);
  const id = PRIMEIRO_ID_PROSPECTO + recebidos.length;
  recebidos.push({ id, partes: partesDe(req.body) });
  return { body: { status: 'success', prospecto: { id_prospecto: id } } };
}

export function registerProspectoRoutes(app: RouteRegistrar): void {
  app.route('GET', `${API}/prospecto/create`, async (req, ctx) => {
    if (req.query.cep === '13010000') await new Promise((r) => setTimeout(r, PROSPECTO_LENTO_MS));
    return criacao(req, ctx.scenario);
  });
  app.route('POST', `${API}/prospecto`, async (req, ctx) => {
    if (ctx.scenario === 'prospecto_envio_lento') await new Promise((r) => setTimeout(r, PROSPECTO_LENTO_MS));
    return envio(req, ctx.run, ctx.scenario);
  });
  app.route('DELETE', `${API}/prospecto/:id`, (req, ctx): FakeResponse => {
    if (!/^\d+$/.test(ctx.params.id ?? '')) return erro('Pré-cadastro não encontrado', 404);
    if (ctx.scenario === 'prospecto_apagar_recusado') return erro('Pré-cadastro já em análise');
    if (req.query.origem !== 'APP DO CLIENTE') return erro('Origem inválida', 422);
    prospectosApagados(ctx.run).push(ctx.params.id);
    return { body: { status: 'success' } };
  });
}
