import { erro, readBody, sucesso } from '../answers';
import { API } from '../tenants';
import type { FakeContext, Json, RouteRegistrar } from '../types';
import { withCustomer } from './auth_guard';
import { servicosDoRun, servicoDoRun } from './servicos';

// What the service detail asks besides the record (which the services module serves): the plans a
// service may move to, and the service's push-notification setting, which is kept in the run's
// services so that a reload shows the saved value.
//
// Scenarios:
// - "migracao_sem_planos": the edit answer lists no plan;
// - "migracao_erro": the edit request fails with 500 and a "msg";
// - "migracao_malformada": the edit answer's "servicos" is not a list;
// - "migracao_lenta": the edit answer comes after 1.5 s;
// - "migracao_sem_senha": the profile asks for no password and no signature, and there is no photos step;
// - "notificacao_erro": the setting is refused with 200 {"status":"error","msg":…};
// - "notificacao_erro_sem_msg": the setting is refused with 200 {"status":"error","msg":""};
// - "notificacao_500": the setting fails with 500 and no body the app can read;
// - "notificacao_lenta": the setting is saved after 1.5 s.

const PLANOS: readonly Json[] = [
  // Discounted: 129.90 by the due date, 99.90.
  {
    id_servico: 21,
    descricao: 'Fibra 300 Mega',
    nome_exibicao_central: 'Fibra 300 Mega Residencial',
    velocidade_download: 300000,
    velocidade_upload: 150000,
    valor: 99.9,
    valor_com_pacote: 129.9,
    valor_com_desconto: 99.9,
    validade: 12,
    valor_display: 'R$ 99,90',
    velocidade_download_display: '300 Mbps',
  },
  // No discount.
  { id_servico: 22, descricao: 'Fibra 600 Mega', velocidade_download: 600000, valor: 129.9, valor_com_pacote: 129.9, valor_com_desconto: 129.9, validade: 1, valor_display: 'R$ 129,90', velocidade_download_display: '600 Mbps' },
  // No "valor_com_desconto" at all, and a value as text.
  { id_servico: 23, descricao: 'Fibra 1 Giga', velocidade_download: 1000000, valor: '199.90', valor_com_pacote: '199.90', valor_display: 'R$ 199,90', velocidade_download_display: '1 Gbps' },
];

function edicaoMigracao(idServico: number, scenario: string): Json {
  // By default the profile asks for the signature and the password, and the steps include the photos;
  // "migracao_sem_senha" asks for neither and has no photos step.
  const simples = scenario === 'migracao_sem_senha';
  return {
    perfil: {
      id_perfil_migracao_servico: 3,
      nome: 'Migração de planos residenciais',
      solicitar_assinatura: !simples,
      solicitar_senha: !simples,
      solicitar_fotos: !simples,
      permite_adicionar_promocao: true,
      acao_pacotes: 'mesclar',
      tipos_foto_obrigatoria: [],
    },
    steps: simples ? ['Novo Plano', 'Extras', 'Assinatura', 'Finalizar'] : ['Novo Plano', 'Extras', 'Assinatura', 'Fotos', 'Finalizar'],
    stepsPrefix: simples ? ['novo_plano', 'extra', 'assinatura', 'finalizar'] : ['novo_plano', 'extra', 'assinatura', 'fotos', 'finalizar'],
    stepsCheck: simples ? { '0': false, '1': true, '2': false, '3': true } : { '0': false, '1': true, '2': false, '3': false, '4': true },
    servicos: scenario === 'migracao_sem_planos' ? [] : PLANOS.filter((p) => p.id_servico !== idServico),
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The logged-in customer's service whose settings carry this id. */
function configuracaoDoCliente(ctx: FakeContext, idCliente: string, idConfiguracao: number): Json | undefined {
  for (const servico of servicosDoRun(ctx.run, ctx.tenant.tenant, idCliente)) {
    const cfg = servico.cliente_servico_configuracao;
    if (typeof cfg === 'object' && cfg !== null && (cfg as Json).id_cliente_servico_configuracao === idConfiguracao) return cfg as Json;
  }
  return undefined;
}

export function registerServicoDetalheRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/servico_migracao/:idServico/edit`,
    withCustomer(async (req, ctx, customer) => {
      const idClienteServico = req.query.id_cliente_servico;
      if (idClienteServico === undefined || !/^\d+$/.test(idClienteServico)) {
        return erro('"id_cliente_servico" deve ser um número inteiro.', 422);
      }
      if (!/^\d+$/.test(ctx.params.idServico)) return erro('Serviço não encontrado.', 404);
      const found = servicoDoRun(ctx.run, ctx.tenant.tenant, Number(idClienteServico));
      if (!found || found.idCliente !== customer.clienteId) return erro('Serviço não encontrado.', 404);
      if (ctx.scenario === 'migracao_lenta') await sleep(1500);
      switch (ctx.scenario) {
        case 'migracao_erro':
          return erro('Migração de plano indisponível no momento.', 500);
        case 'migracao_malformada':
          return { body: { ...edicaoMigracao(Number(ctx.params.idServico), ctx.scenario), servicos: 'nenhum' } };
        default:
          return { body: edicaoMigracao(Number(ctx.params.idServico), ctx.scenario) };
      }
    }),
  );

  app.route(
    'PUT',
    `${API}/servico/configuracao/:idConfiguracao`,
    withCustomer(async (req, ctx, customer) => {
      const id = ctx.params.idConfiguracao;
      const body = readBody(req);
      const valor = body.permite_push_notification;
      if (typeof valor !== 'boolean') return erro('"permite_push_notification" deve ser verdadeiro ou falso.', 422);
      const cfg = /^\d+$/.test(id) ? configuracaoDoCliente(ctx, customer.clienteId, Number(id)) : undefined;
      if (!cfg) return erro('Configuração não encontrada.', 404);
      switch (ctx.scenario) {
        case 'notificacao_erro':
          return erro('Não foi possível alterar as notificações agora.');
        case 'notificacao_erro_sem_msg':
          return erro('');
        case 'notificacao_500':
          return { status: 500, body: '<html>Erro</html>' };
        case 'notificacao_lenta':
          await sleep(1500);
          break;
      }
      cfg.permite_push_notification = valor;
      return sucesso({ msg: valor ? 'Notificações ativadas.' : 'Notificações desativadas.' });
    }),
  );
}
