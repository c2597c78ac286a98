import { erro, readBody, sucesso } from '../answers';
import clientes from '../fixtures/clientes.json';
import { API } from '../tenants';
import type { FakeContext, FakeResponse, Json, MultipartPartLog, RouteRegistrar } from '../types';
import { type Customer, withCustomer } from './auth_guard';
import { servicoDoRun } from './servicos';

// The plan change after the edit data (served with the service detail): a target plan's extras, the
// pre-contracts the change would create, and the submission, whose multipart parts the request log keeps
// in the order they came. The optional packages come as an object keyed by integer-like ids written
// "15" before "12"; plan 21 has a promotion, a package that comes with it and the two optional ones.
//
// Scenarios:
// - "extras_erro": the extras answer 200 {"status":"error","msg":…};
// - "extras_vazio": a plan without extras;
// - "pre_contratos_vazio": no pre-contract; "pre_contratos_erro": 200 {"status":"error","msg":…};
// - "migracao_texto": the submission answers 200 with a plain text;
// - "migracao_envio_lento": the submission answers after 2 s;
// - "migracao_recusada": the submission answers 200 {"status":"error","msg":…}.

// Written as text: a plain object would put the integer-like key "12" before "15".
const EXTRAS: Record<string, string> = {
  '21': JSON.stringify({
    status: 'success',
    promocoes: [{ id_promocao: 3, descricao: 'Primeiro mês grátis' }],
    pacotes_obrigatorios: [{ id_pacote: 7, display: 'Wi-Fi Plus', valor: 10 }],
    pacotes: '__PACOTES__',
  }).replace('"__PACOTES__"', '{"15":{"id_pacote":15,"display":"Zumarind Play","valor":5.5},"12":{"id_pacote":12,"display":"Telefone Fixo","valor":"20.00"}}'),
  '22': JSON.stringify({ status: 'success', promocoes: [], pacotes_obrigatorios: [], pacotes: [{ id_pacote: 12, display: 'Telefone Fixo', valor: 20 }] }),
};

export const EXTRAS_RECUSADOS = 'Extras indisponíveis para este plano.';
export const MIGRACAO_RECUSADA = 'Não foi possível concluir a troca de plano.';
export const SENHA_INCORRETA = 'Senha incorreta.';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The customer's own service named by "id_cliente_servico" (a number or its text), or the 404 to send. */
function servicoDoCliente(ctx: FakeContext, customer: Customer, valor: unknown): FakeResponse | undefined {
  const id = typeof valor === 'number' ? valor : typeof valor === 'string' && /^\d+$/.test(valor) ? Number(valor) : undefined;
  const found = id === undefined ? undefined : servicoDoRun(ctx.run, ctx.tenant.tenant, id);
  return found && found.idCliente === customer.clienteId ? undefined : erro('Serviço não encontrado.', 404);
}

function senhaDe(clienteId: string): string | null {
  const lista = (clientes as unknown as Record<string, { senha?: string | null; cliente: { id_cliente: number } }[]>).zumarind;
  return lista.find((c) => String(c.cliente.id_cliente) === clienteId)?.senha ?? null;
}

function preContratos(origem: string): Json[] {
  return [
    { id_cliente_servico_contrato: 8801, html_display: '<h1>Contrato de Adesão</h1><p>Plano escolhido.</p><script>document.title="executado"</script>', html: '<p>versão completa</p>', contrato: { descricao: 'Contrato de Adesão' } },
    { id_cliente_servico_contrato: '8802', html: `<h1>Termo de Pacotes</h1><p><a href="${origem}/contratos/visualizar/8802">Ler online</a></p>`, contrato: { descricao: 'Termo de Pacotes' } },
    // No HTML to show: the contract viewer loads it by its id.
    { id_cliente_servico_contrato: 9201.0, html_display: '', html: '<p>ignorado</p>' },
  ];
}

export function registerMigracaoRoutes(app: RouteRegistrar): void {
  app.route(
    'POST',
    `${API}/servico_migracao/extras`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const body = readBody(req);
      const negado = servicoDoCliente(ctx, customer, body.id_cliente_servico);
      if (negado) return negado;
      if (ctx.scenario === 'extras_erro') return erro(EXTRAS_RECUSADOS);
      if (ctx.scenario === 'extras_vazio') return sucesso({});
      const texto = EXTRAS[String(body.id_servico)];
      return texto === undefined ? sucesso({}) : { body: texto, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
    }),
  );

  app.route(
    'POST',
    `${API}/servico_migracao/pre_contratos`,
    withCustomer((req, ctx, customer): FakeResponse => {
      const body = readBody(req);
      const negado = servicoDoCliente(ctx, customer, body.id_cliente_servico);
      if (negado) return negado;
      if (ctx.scenario === 'pre_contratos_erro') return erro('Pré-contratos indisponíveis.');
      if (ctx.scenario === 'pre_contratos_vazio') return sucesso({ pre_contratos: [] });
      return sucesso({ pre_contratos: preContratos(`http://${req.host}`) });
    }),
  );

  app.route(
    'POST',
    `${API}/servico_migracao`,
    withCustomer(async (req, ctx, customer): Promise<FakeResponse> => {
      const partes = (readBody(req).multipart ?? []) as MultipartPartLog[];
      const texto = (nome: string) => partes.find((p): p is { name: string; value: string } => p.name === nome && 'value' in p)?.value;
      const negado = servicoDoCliente(ctx, customer, texto('id_cliente_servico'));
      if (negado) return negado;
      if (ctx.scenario === 'migracao_envio_lento') await sleep(2000);
      if (ctx.scenario === 'migracao_texto') return { body: 'OK', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
      if (ctx.scenario === 'migracao_recusada') return erro(MIGRACAO_RECUSADA);
      const senha = texto('senha');
      if (senha !== '' && senha !== senhaDe(customer.clienteId)) return erro(SENHA_INCORRETA);
      return sucesso({ msg: 'Troca de plano solicitada com sucesso!' });
    }),
  );
}
