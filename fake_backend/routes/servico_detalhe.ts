import { erro } from '../answers';
import { API } from '../tenants';
import type { Json, RouteRegistrar } from '../types';
import { withCustomer } from './auth_guard';

// What the service detail asks besides the record: the plans a service may move to.
//
// Scenarios:
// - "migracao_sem_planos": the edit answer lists no plan;
// - "migracao_erro": the edit request fails with 500 and a "msg";
// - "migracao_malformada": the edit answer's "servicos" is not a list.

const PLANOS: readonly Json[] = [
  { id_servico: 21, descricao: 'Fibra 300 Mega', valor: 99.9, valor_display: 'R$ 99,90', velocidade_download_display: '300 Mbps' },
  { id_servico: 22, descricao: 'Fibra 600 Mega', valor: 129.9, valor_display: 'R$ 129,90', velocidade_download_display: '600 Mbps' },
  { id_servico: 23, descricao: 'Fibra 1 Giga', valor: 199.9, valor_display: 'R$ 199,90', velocidade_download_display: '1 Gbps' },
];

function edicaoMigracao(idServico: number, scenario: string): Json {
  return {
    perfil: {
      id_perfil_migracao_servico: 3,
      nome: 'Migração de planos residenciais',
      solicitar_assinatura: true,
      solicitar_senha: false,
      solicitar_fotos: false,
      permite_adicionar_promocao: true,
      acao_pacotes: 'mesclar',
      tipos_foto_obrigatoria: [],
    },
    steps: ['Novo Plano', 'Extras', 'Assinatura', 'Finalizar'],
    stepsPrefix: ['novo_plano', 'extra', 'assinatura', 'finalizar'],
    stepsCheck: { '0': false, '1': true, '2': false, '3': false },
    servicos: scenario === 'migracao_sem_planos' ? [] : PLANOS.filter((p) => p.id_servico !== idServico),
  };
}

export function registerServicoDetalheRoutes(app: RouteRegistrar): void {
  app.route(
    'GET',
    `${API}/servico_migracao/:idServico/edit`,
    withCustomer((req, ctx) => {
      const idClienteServico = req.query.id_cliente_servico;
      if (idClienteServico === undefined || !/^\d+$/.test(idClienteServico)) {
        return erro('"id_cliente_servico" deve ser um número inteiro.', 422);
      }
      if (!/^\d+$/.test(ctx.params.idServico)) return erro('Serviço não encontrado.', 404);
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
}
