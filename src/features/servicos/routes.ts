// The customer's services: the tab, the detail with its children, and the pages they open. Every
// page here loads on first use, each in a chunk of its own.
import React from 'react';
import { ServiceLocator } from '../../core/di/service_locator';
import { buildComServicoDetalhado } from '../../core/routes/build_com_servico_detalhado';
import { PdfViewPage } from '../../core/routes/core_routes';
import { lazyPage } from '../../core/routes/lazy_page';
import type { FeatureRoutes, PathRoute, PushedPage } from '../../core/routes/route_types';
import { gestureDoor, listDoor, partsDoor, svgDoor } from '../../core/widgets/kits/kit_doors';
import type { Atendimento } from './atendimento/models/atendimento';
import type { PdfUrlViewerArgs } from './nota_fiscal/pages/pdf_url_viewer';
import { buildServicoContratos } from './contrato/routes';
import { faturaData } from './fatura/fatura_data_door';
import { faturaKit } from './fatura/widgets/fatura_kit_door';
import { faturasListaKit } from './fatura/widgets/faturas_lista_kit_door';
import { buildMigracaoServico, migracaoPushed } from './migracao_servico/routes';
import { servicosPaths as p } from './paths';
import { recorrenciaData } from './recorrencia/recorrencia_data_door';
import { servicosData } from './servicos_data_door';
import { servicosKit } from './widgets/servicos_kit_door';

/**
 * JSX is not accepted in a .ts file, so the pages are created through this short name for
 * createElement.
 */
const h = React.createElement;

// The pages that draw the kit's widgets fetch it beside their own chunk.
const ServicosPage = lazyPage(async () => (await import('./pages/servicos_page')).ServicosPage, servicosData, servicosKit);
/**
 * The loader picks the page out of its module by export name, since lazyPage is given the
 * component and not the module. servicosData is listed because registerServicos makes most of the
 * area's services from that door once it has loaded; without it the page could be drawn before
 * they can be looked up.
 */
const ServicoDetalhePage = lazyPage(async () => (await import('./pages/servico_detalhe_page')).ServicoDetalhePage, servicosData, partsDoor);
/**
 * The path inside import() is written out in full for each page: bundlers split off a chunk only
 * for a path they can read at build time, so a shared helper taking the path as a variable would
 * not work.
 */
const ServicoConsumoPage = lazyPage(async () => (await import('./consumo/pages/servico_consumo_page')).ServicoConsumoPage, servicosData);
const ServicoPacotesPage = lazyPage(async () => (await import('./pacotes/pages/servico_pacotes_page')).ServicoPacotesPage, servicosData);
const ServicoPromocoesPage = lazyPage(async () => (await import('./promocoes/pages/servico_promocoes_page')).ServicoPromocoesPage, servicosData);
const TelefoniaPage = lazyPage(async () => (await import('./telefonia/pages/telefonia_page')).TelefoniaPage, servicosData);
const TelefoniaExtratoPage = lazyPage(async () => (await import('./telefonia/pages/telefonia_extrato_page')).TelefoniaExtratoPage, servicosData);
const NotaFiscalListPage = lazyPage(async () => (await import('./nota_fiscal/pages/nota_fiscal_list_page')).NotaFiscalListPage, servicosData);
const AutoDesbloqueioPage = lazyPage(async () => (await import('./pages/auto_desbloqueio_page')).AutoDesbloqueioPage, servicosData);
/**
 * Takes servicosKit as ServicosPage does; the auto-unlock page above it goes without.
 */
const AutoDesbloqueioListaPage = lazyPage(async () => (await import('./pages/auto_desbloqueio_lista_page')).AutoDesbloqueioListaPage, servicosData, servicosKit);
/**
 * Uses recorrenciaData and not servicosData, because RecorrenciaService is registered on that
 * door. listDoor brings the Picker that CartaoCreditoSection reads through useKit; until that door
 * has loaded, the section shows its label with no picker under it.
 */
const RecorrenciaPage = lazyPage(async () => (await import('./recorrencia/pages/recorrencia_page')).RecorrenciaPage, recorrenciaData, listDoor);
const SuspenderServicoPage = lazyPage(async () => (await import('./pages/suspender_servico_page')).SuspenderServicoPage, servicosData);
const ServicoAtendimentosPage = lazyPage(async () => (await import('./atendimento/pages/servico_atendimentos_page')).ServicoAtendimentosPage, servicosData);
const AdicionarAtendimentoPage = lazyPage(async () => (await import('./atendimento/pages/adicionar_atendimento_page')).AdicionarAtendimentoPage, servicosData);
const OrdensServicoPage = lazyPage(async () => (await import('./ordem_servico/pages/ordens_servico_page')).OrdensServicoPage, servicosData);
const OrdemServicoDetalhesPage = lazyPage(async () => (await import('./ordem_servico/pages/ordem_servico_detalhes_page')).OrdemServicoDetalhesPage, servicosData);
// The invoices' lists, their kit, and the Pix sheet (with its QR code) that a card opens.
const ServicoFaturasPage = lazyPage(async () => (await import('./fatura/pages/servico_faturas_page')).ServicoFaturasPage, faturaData, faturasListaKit, faturaKit, listDoor, svgDoor);
/**
 * Has no path among the routes below: it is opened through the pushed group, with the ticket
 * handed over as an object.
 */
const AvaliacaoAtendimentoPage = lazyPage(async () => (await import('./atendimento/pages/avaliacao_atendimento_page')).AvaliacaoAtendimentoPage, servicosData, gestureDoor, partsDoor);

/** The children of the service detail, in their order. */
const servicoDetalheChildren: readonly PathRoute[] = [
  {
    name: 'AutoDesbloqueioPage',
    path: p.servicoAutoDesbloqueio,
    // The page takes the whole service, while the address carries only parameters, so
    // buildComServicoDetalhado stands between them and calls back with the servico to draw. Pages
    // that take just the id, such as ServicoFaturasPage, are built directly.
    build: (args) => buildComServicoDetalhado(args, (servico) => h(AutoDesbloqueioPage, { servico })),
  },
  { name: 'MigracaoServicoPage', path: p.servicoMigracao, build: buildMigracaoServico },
  {
    name: 'SuspenderServicoPage',
    path: p.servicoSuspender,
    // The callback runs only with a servico in hand, so the page's prop is not optional.
    build: (args) => buildComServicoDetalhado(args, (servico) => h(SuspenderServicoPage, { servico })),
  },
  { name: 'ServicoFaturasPage', path: p.servicoFaturas, build: ({ int }) => h(ServicoFaturasPage, { idClienteServico: int('idClienteServico') }) },
  { name: 'TelefoniaPage', path: p.servicoTelefonia, build: ({ int }) => h(TelefoniaPage, { idClienteServico: int('idClienteServico') }) },
  {
    name: 'TelefoniaExtratoPage',
    path: p.servicoTelefoniaExtrato,
    // Reads idClienteServicoMvno, while the TelefoniaPage route above reads idClienteServico. The
    // two are different parameters, and the name asked for here must be the one the path carries.
    build: ({ int }) => h(TelefoniaExtratoPage, { idClienteServicoMvno: int('idClienteServicoMvno') }),
  },
  {
    name: 'ServicoAtendimentosPage',
    path: p.servicoAtendimentos,
    // extra is passed on as it came, next to the id. The id is the part read from the route's
    // parameters, so it is what the page can count on when opened by address.
    build: ({ int, extra }) => h(ServicoAtendimentosPage, { idClienteServico: int('idClienteServico'), extra }),
    children: [
      {
        name: 'AdicionarAtendimentoPage',
        path: p.servicoAdicionarAtendimento,
        // answer is handed to the page so that it can give a result back to whoever opened it; the
        // parent list route passes none. The redirect below is a separate check: undefined lets
        // the page open, and any path replaces it, so service 42 with the setting off goes to
        // servicoAtendimentos(42).
        build: ({ int, extra, answer }) => h(AdicionarAtendimentoPage, { idClienteServico: int('idClienteServico'), extra, answer }),
        // While "abrir_atendimento" is off, opening a ticket leads to the same service's tickets.
        redirect: ({ int }) =>
          ServiceLocator.centralConfigService.abrirAtendimento ? undefined : p.servicoAtendimentos(int('idClienteServico')),
      },
    ],
  },
  { name: 'ServicoContratosPage', path: p.servicoContratos, build: buildServicoContratos },
  {
    name: 'ServicoConsumoPage',
    path: p.servicoConsumo,
    // Gets the service in the same way as the auto-unlock and suspend pages, so a change to what
    // buildComServicoDetalhado passes on affects all three.
    build: (args) => buildComServicoDetalhado(args, (servico) => h(ServicoConsumoPage, { servico })),
  },
  { name: 'ServicoPromocoesPage', path: p.servicoPromocoes, build: ({ int }) => h(ServicoPromocoesPage, { idClienteServico: int('idClienteServico') }) },
  { name: 'ServicoPacotesPage', path: p.servicoPacotes, build: ({ int }) => h(ServicoPacotesPage, { idClienteServico: int('idClienteServico') }) },
  { name: 'RecorrenciaPage', path: p.servicoRecorrencia, build: ({ int }) => h(RecorrenciaPage, { idClienteServico: int('idClienteServico') }) },
];

/**
 * Three groups: shell holds the tab, routes the pages reached by a path, and pushed the pages
 * opened with an argument object and no path. satisfies checks the shape but keeps the exact type,
 * so the argument types of each pushed page remain known to callers; a plain FeatureRoutes
 * annotation would widen them.
 */
export const servicosRoutes = {
  // "/servicos?reload=true" is reached by go, which builds the stack anew: a fresh page and view model.
  shell: [{ name: 'ServicosPage', path: p.servicos, build: () => h(ServicosPage) }],
  routes: [
    { name: 'AutoDesbloqueioListaPage', path: p.autoDesbloqueioLista, build: () => h(AutoDesbloqueioListaPage) },
    {
      name: 'ServicoDetalhePage',
      path: p.servicoDetalhe,
      // Opened by its address, the detail stands on the services list.
      below: 'ServicosPage',
      children: servicoDetalheChildren,
      // The record always loads by the id; an extra record only titles the page meanwhile.
      build: ({ int, extra }) => h(ServicoDetalhePage, { idClienteServico: int('idClienteServico'), extra }),
    },
    // The home's quick action "Notas Fiscais" leads here.
    { name: 'NotaFiscalListPage', path: p.notasFiscais, below: 'HomePage', build: () => h(NotaFiscalListPage) },
    {
      name: 'OrdemServicoDetalhesPage',
      path: p.ordemServico,
      // Needs only the order's id, so it can be opened from its address, unlike OrdensServicoPage
      // below, which needs the ticket itself.
      build: ({ int }) => h(OrdemServicoDetalhesPage, { idOrdemServico: int('idOrdemServico') }),
    },
  ],
  pushed: {
    AvaliacaoAtendimentoPage: {
      // The ticket is passed as an object and not loaded by id, so the opener must already have
      // it. answer takes an unknown value, which means the receiver has to check what comes back.
      build: (args: { atendimento: Atendimento }, answer: (value: unknown) => void) =>
        h(AvaliacaoAtendimentoPage, { atendimento: args.atendimento, answer }),
    } satisfies PushedPage<{ atendimento: Atendimento }>,
    OrdensServicoPage: {
      // Leaves out the answer parameter: this page shows the orders of a ticket and returns no
      // result to its opener.
      build: (args: { atendimento: Atendimento }) => h(OrdensServicoPage, { atendimento: args.atendimento }),
    } satisfies PushedPage<{ atendimento: Atendimento }>,
    // A tax invoice's PDF: the core's PDF page over its address.
    PdfUrlViewer: { build: (args: PdfUrlViewerArgs) => h(PdfViewPage, args) } satisfies PushedPage<PdfUrlViewerArgs>,
    ...migracaoPushed,
  },
} satisfies FeatureRoutes;
