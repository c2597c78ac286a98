/*
 * Holds the route patterns of the services area in one object, so pages navigate by key and not by
 * typed strings. Most entries hang below the detail route and inherit its service id; the lists
 * and the service order stand on their own.
 */
import { routePath } from '../../core/routes/route_path';

/**
 * Shared prefix of the per-service routes: "/faturas" appended to it gives
 * "/servico-detalhe/:idClienteServico/faturas". Renaming the parameter here renames it in all of
 * them.
 */
const detalhe = '/servico-detalhe/:idClienteServico';

export const servicosPaths = {
  /** Query "reload" = "true" builds the page anew, with a fresh load. */
  servicos: routePath('/servicos'),
  autoDesbloqueioLista: routePath('/auto-desbloqueio'),
  servicoDetalhe: routePath(detalhe),
  servicoAutoDesbloqueio: routePath(`${detalhe}/auto-desbloqueio`),
  servicoMigracao: routePath(`${detalhe}/migracao-servico`),
  servicoSuspender: routePath(`${detalhe}/suspender-servico`),
  servicoFaturas: routePath(`${detalhe}/faturas`),
  servicoTelefonia: routePath(`${detalhe}/telefonia`),
  servicoTelefoniaExtrato: routePath(`${detalhe}/telefonia/extrato/:idClienteServicoMvno`),
  servicoAtendimentos: routePath(`${detalhe}/atendimentos`),
  servicoAdicionarAtendimento: routePath(`${detalhe}/atendimentos/adicionar`),
  servicoContratos: routePath(`${detalhe}/contratos`),
  servicoConsumo: routePath(`${detalhe}/consumo`),
  servicoPromocoes: routePath(`${detalhe}/promocoes`),
  servicoPacotes: routePath(`${detalhe}/pacotes`),
  servicoRecorrencia: routePath(`${detalhe}/recorrencia`),
  notasFiscais: routePath('/notas_fiscais'),
  ordemServico: routePath('/ordem-servico/:idOrdemServico'),
};
