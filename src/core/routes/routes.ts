import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import React from 'react';
import type { ContactsForgotPasswordArgs } from '../../features/auth/view_models/contacts_forgot_password_view_model';
import type { ResetPasswordArgs } from '../../features/auth/view_models/reset_password_view_model';
import type { SecurityCodeArgs } from '../../features/auth/view_models/security_code_view_model';
import type { CadastrarSenhaArgs, PasswordAuthArgs } from '../../features/auth/view_models/sign_in_types';
import type { PdfViewPageArgs } from '../pages/pdf_view_view_model';
import { cameraCaptureInputs } from '../widgets/camera/camera_overlay_geometry';
import { gestureDoor, svgDoor } from '../widgets/kits/kit_doors';
import type { PdfUrlViewerArgs } from '../../features/servicos/nota_fiscal/pages/pdf_url_viewer';
import { IntroChecker } from '../../features/intro/pages/intro_checker';
import { IntroPage } from '../../features/intro/pages/intro_page';
import { HomePage } from '../../features/home/pages/home_page';
import { AuthPage } from '../../features/auth/pages/auth_page';
import { AccountsPage } from '../../features/profile/pages/accounts_page';
import type { Atendimento } from '../../features/servicos/atendimento/models/atendimento';
import { ServiceLocator } from '../di/service_locator';
import { buildComServicoDetalhado } from './build_com_servico_detalhado';
import { lazyPage } from './lazy_page';
import { adicionarAtendimentoRedirect, parsePathId } from './redirect';

/** What a page of the table is built from. */
export interface RouteArgs {
  /** Path and query parameters, as text. */
  params: Readonly<Record<string, string | undefined>>;
  /** The record (or flow view model, or text) the caller handed along, never part of the URL. */
  extra: unknown;
  /** A path parameter as an integer; the screen already checked that it is one. */
  int(name: string): number;
  /** Closes the page answering the value to whoever pushed it and awaits it. */
  answer(value: unknown): void;
}

export type PageBuilder = (args: RouteArgs) => React.ReactElement;

export interface PathRoute {
  /** The screen name, which is the page's class name. */
  readonly name: string;
  /** Absolute for a top-level route, relative to the parent for a child. */
  readonly path: string;
  /** Absent until the page's feature registers it: the path then shows the not-found page. */
  readonly build?: PageBuilder;
  readonly children?: readonly PathRoute[];
  /** A route's own redirect, run after the global one. */
  readonly redirect?: (location: string) => string | undefined;
}

/** A page pushed without a path: its arguments travel in the side table. */
export interface PushedPage<A = never> {
  readonly build: (args: A, answer: (value: unknown) => void) => React.ReactElement;
}

export { lazyPage } from './lazy_page';

const h = React.createElement;

const ServicosPage = lazyPage(async () => (await import('../../features/servicos/pages/servicos_page')).ServicosPage);
const TermsPage = lazyPage(async () => (await import('../widgets/termos/terms_page')).TermsPage);
const ContactsForgotPasswordPage = lazyPage(
  async () => (await import('../../features/auth/pages/contacts_forgot_password_page')).ContactsForgotPasswordPage,
);
const SecurityCodePage = lazyPage(async () => (await import('../../features/auth/pages/security_code_page')).SecurityCodePage);
const PasswordAuthPage = lazyPage(async () => (await import('../../features/auth/pages/password_auth_page')).PasswordAuthPage);
const CadastrarSenhaPage = lazyPage(async () => (await import('../../features/auth/pages/cadastrar_senha_page')).CadastrarSenhaPage);
const ResetPasswordPage = lazyPage(async () => (await import('../../features/auth/pages/reset_password_page')).ResetPasswordPage);
const ServicoDetalhePage = lazyPage(async () => (await import('../../features/servicos/pages/servico_detalhe_page')).ServicoDetalhePage);
// These pages draw with the gesture and drawing libraries: fetched beside the page, each in its chunk.
const AssinaturaPage = lazyPage(
  async () => (await Promise.all([import('../widgets/assinatura/assinatura_page'), gestureDoor.load(), svgDoor.load()]))[0].AssinaturaPage,
);
const CameraCapturePage = lazyPage(
  async () => (await Promise.all([import('../widgets/camera/camera_capture_page'), gestureDoor.load(), svgDoor.load()]))[0].CameraCapturePage,
);
const PdfViewPage = lazyPage(async () => (await import('../pages/pdf_view_page')).PdfViewPage);
const ServicoConsumoPage = lazyPage(async () => (await import('../../features/servicos/consumo/pages/servico_consumo_page')).ServicoConsumoPage);
const ServicoPacotesPage = lazyPage(async () => (await import('../../features/servicos/pacotes/pages/servico_pacotes_page')).ServicoPacotesPage);
const ServicoPromocoesPage = lazyPage(
  async () => (await import('../../features/servicos/promocoes/pages/servico_promocoes_page')).ServicoPromocoesPage,
);
const TelefoniaPage = lazyPage(async () => (await import('../../features/servicos/telefonia/pages/telefonia_page')).TelefoniaPage);
const TelefoniaExtratoPage = lazyPage(
  async () => (await import('../../features/servicos/telefonia/pages/telefonia_extrato_page')).TelefoniaExtratoPage,
);
const NotaFiscalListPage = lazyPage(async () => (await import('../../features/servicos/nota_fiscal/pages/nota_fiscal_list_page')).NotaFiscalListPage);
const PdfUrlViewer = lazyPage(async () => (await import('../../features/servicos/nota_fiscal/pages/pdf_url_viewer')).PdfUrlViewer);
const WebViewPage = lazyPage(async () => (await import('../../features/webview/webview_page')).WebViewPage);
const AutoDesbloqueioPage = lazyPage(async () => (await import('../../features/servicos/pages/auto_desbloqueio_page')).AutoDesbloqueioPage);
const AutoDesbloqueioListaPage = lazyPage(
  async () => (await import('../../features/servicos/pages/auto_desbloqueio_lista_page')).AutoDesbloqueioListaPage,
);
const SuspenderServicoPage = lazyPage(async () => (await import('../../features/servicos/pages/suspender_servico_page')).SuspenderServicoPage);
const ServicoAtendimentosPage = lazyPage(
  async () => (await import('../../features/servicos/atendimento/pages/servico_atendimentos_page')).ServicoAtendimentosPage,
);
const AdicionarAtendimentoPage = lazyPage(
  async () => (await import('../../features/servicos/atendimento/pages/adicionar_atendimento_page')).AdicionarAtendimentoPage,
);
const OrdensServicoPage = lazyPage(async () => (await import('../../features/servicos/ordem_servico/pages/ordens_servico_page')).OrdensServicoPage);
const OrdemServicoDetalhesPage = lazyPage(
  async () => (await import('../../features/servicos/ordem_servico/pages/ordem_servico_detalhes_page')).OrdemServicoDetalhesPage,
);
const AvaliacaoAtendimentoPage = lazyPage(
  async () =>
    (await Promise.all([import('../../features/servicos/atendimento/pages/avaliacao_atendimento_page'), gestureDoor.load()]))[0]
      .AvaliacaoAtendimentoPage,
);

export const shellRouteName = 'MainShell';

/** The children of the service detail, in their order. */
const servicoDetalheChildren: readonly PathRoute[] = [
  {
    name: 'AutoDesbloqueioPage',
    path: 'auto-desbloqueio',
    build: (args) => buildComServicoDetalhado(args, (servico) => h(AutoDesbloqueioPage, { servico })),
  },
  { name: 'MigracaoServicoPage', path: 'migracao-servico' },
  {
    name: 'SuspenderServicoPage',
    path: 'suspender-servico',
    build: (args) => buildComServicoDetalhado(args, (servico) => h(SuspenderServicoPage, { servico })),
  },
  { name: 'ServicoFaturasPage', path: 'faturas' },
  { name: 'TelefoniaPage', path: 'telefonia', build: ({ int }) => h(TelefoniaPage, { idClienteServico: int('idClienteServico') }) },
  {
    name: 'TelefoniaExtratoPage',
    path: 'telefonia/extrato/:idClienteServicoMvno',
    build: ({ int }) => h(TelefoniaExtratoPage, { idClienteServicoMvno: int('idClienteServicoMvno') }),
  },
  {
    name: 'ServicoAtendimentosPage',
    path: 'atendimentos',
    build: ({ int, extra }) => h(ServicoAtendimentosPage, { idClienteServico: int('idClienteServico'), extra }),
    children: [
      {
        name: 'AdicionarAtendimentoPage',
        path: 'adicionar',
        build: ({ int, extra, answer }) =>
          h(AdicionarAtendimentoPage, { idClienteServico: int('idClienteServico'), extra, answer }),
        redirect: (location) => adicionarAtendimentoRedirect(location, ServiceLocator.centralConfigService.abrirAtendimento),
      },
    ],
  },
  { name: 'ServicoContratosPage', path: 'contratos' },
  {
    name: 'ServicoConsumoPage',
    path: 'consumo',
    build: (args) => buildComServicoDetalhado(args, (servico) => h(ServicoConsumoPage, { servico })),
  },
  { name: 'ServicoPromocoesPage', path: 'promocoes', build: ({ int }) => h(ServicoPromocoesPage, { idClienteServico: int('idClienteServico') }) },
  { name: 'ServicoPacotesPage', path: 'pacotes', build: ({ int }) => h(ServicoPacotesPage, { idClienteServico: int('idClienteServico') }) },
  { name: 'RecorrenciaPage', path: 'recorrencia' },
];

/** The tab pages of the shell route. */
export const shellChildren: readonly PathRoute[] = [
  { name: 'HomePage', path: '/home', build: () => h(HomePage) },
  // "/servicos?reload=true" is reached by go, which builds the stack anew: a fresh page and view model.
  { name: 'ServicosPage', path: '/servicos', build: () => h(ServicosPage) },
];

/** Every top-level path route, in the table's order (the shell route sits fourth). */
export const pathRoutes: readonly PathRoute[] = [
  { name: 'IntroChecker', path: '/', build: () => h(IntroChecker) },
  { name: 'IntroPage', path: '/intro', build: () => h(IntroPage) },
  { name: 'AuthPage', path: '/auth', build: () => h(AuthPage) },
  { name: 'AlertasPage', path: '/alertas' },
  { name: 'AutoDesbloqueioListaPage', path: '/auto-desbloqueio', build: () => h(AutoDesbloqueioListaPage) },
  {
    name: 'ServicoDetalhePage',
    path: '/servico-detalhe/:idClienteServico',
    children: servicoDetalheChildren,
    // The record always loads by the id; an extra record only titles the page meanwhile.
    build: ({ int, extra }) => h(ServicoDetalhePage, { idClienteServico: int('idClienteServico'), extra }),
  },
  { name: 'CarnePage', path: '/carne/:idCarne' },
  { name: 'NotaFiscalListPage', path: '/notas_fiscais', build: () => h(NotaFiscalListPage) },
  { name: 'EnvioEmailFaturaPage', path: '/fatura/:idFatura/envio-email' },
  { name: 'ProfilePage', path: '/profile' },
  { name: 'AccountsPage', path: '/accounts', build: () => h(AccountsPage) },
  { name: 'AboutPage', path: '/about' },
  { name: 'NotificationsScreen', path: '/notificacoes' },
  { name: 'SocialPage', path: '/social' },
  { name: 'RenegociacaoListPage', path: '/renegociacoes' },
  { name: 'RenegociacaoNovaPage', path: '/renegociacao-detalhes' },
  { name: 'RenegociacaoSimulacaoPage', path: '/renegociacao-simulacao' },
  { name: 'GerenciarCartoesPage', path: '/gerenciar_cartoes' },
  { name: 'AdicionarCartaoPage', path: '/adicionar_cartao' },
  { name: 'CartaoDetalhePage', path: '/cartao_detalhe/:idCartao' },
  { name: 'MeusRoteadoresPage', path: '/meus_roteadores' },
  { name: 'DispositivosLanPage', path: '/meus_roteadores/dispositivos/:idCpe' },
  { name: 'CpeConfigFormPage', path: '/meus_roteadores/configuracao/:idCpe' },
  { name: 'ContratosPendentesPage', path: '/contratos-pendentes' },
  { name: 'AssinarContratoPage', path: '/contratos-pendentes/assinar' },
  {
    name: 'OrdemServicoDetalhesPage',
    path: '/ordem-servico/:idOrdemServico',
    build: ({ int }) => h(OrdemServicoDetalhesPage, { idOrdemServico: int('idOrdemServico') }),
  },
  {
    name: 'WebViewPage',
    path: '/webview',
    build: ({ params, extra }) =>
      h(WebViewPage, {
        uri: params.uri ?? '',
        html: typeof extra === 'string' ? extra : undefined,
        hideActions: params.hideActions === 'true',
      }),
  },
  { name: 'SpeedTestPage', path: '/speed_test' },
  { name: 'TestConnectionPage', path: '/test_connection' },
  { name: 'ServiceSelectPage', path: '/test_connection/selecionar_servico' },
  { name: 'ConnectionTestStepsPage', path: '/test_connection/inicial/:idClienteServico' },
  { name: 'PingTestPage', path: '/test_connection/ping' },
  {
    name: 'CameraCapturePage',
    path: '/camera-capture',
    build: ({ extra, answer }) =>
      h(CameraCapturePage, { ...cameraCaptureInputs(extra), session: ServiceLocator.cameraSessionService, onResult: answer }),
  },
  { name: 'FaturasAgrupadasPage', path: '/faturas-agrupadas' },
  { name: 'PagamentoCartaoListaPage', path: '/fatura-pagamento-cartao-lista' },
  { name: 'PagamentoCartaoNovoPage', path: '/fatura-pagamento-cartao-novo' },
  { name: 'PagamentoCartaoParcelasPage', path: '/fatura-pagamento-cartao-parcelas' },
  { name: 'PagamentoCartaoConfirmarPage', path: '/fatura-pagamento-cartao-confirmar' },
  { name: 'SignUpPage', path: '/sign_up' },
  { name: 'SignUpSuccessPage', path: '/sign_up_success' },
];

/** Pages pushed without a path, with their arguments as they would be constructor arguments. */
export const pushedPages = {
  TermsPage: {
    build: (args: { termoUsoPoliticaPrivacidade?: string | null }, answer: (value: unknown) => void) =>
      h(TermsPage, { termoUsoPoliticaPrivacidade: args.termoUsoPoliticaPrivacidade, onClose: answer }),
  } satisfies PushedPage<{ termoUsoPoliticaPrivacidade?: string | null }>,
  ContactsForgotPasswordPage: {
    build: (args: ContactsForgotPasswordArgs) => h(ContactsForgotPasswordPage, args),
  } satisfies PushedPage<ContactsForgotPasswordArgs>,
  SecurityCodePage: { build: (args: SecurityCodeArgs) => h(SecurityCodePage, args) } satisfies PushedPage<SecurityCodeArgs>,
  PasswordAuthPage: { build: (args: PasswordAuthArgs) => h(PasswordAuthPage, args) } satisfies PushedPage<PasswordAuthArgs>,
  CadastrarSenhaPage: { build: (args: CadastrarSenhaArgs) => h(CadastrarSenhaPage, args) } satisfies PushedPage<CadastrarSenhaArgs>,
  ResetPasswordPage: { build: (args: ResetPasswordArgs) => h(ResetPasswordPage, args) } satisfies PushedPage<ResetPasswordArgs>,
  AvaliacaoAtendimentoPage: {
    build: (args: { atendimento: Atendimento }, answer: (value: unknown) => void) =>
      h(AvaliacaoAtendimentoPage, { atendimento: args.atendimento, answer }),
  } satisfies PushedPage<{ atendimento: Atendimento }>,
  OrdensServicoPage: {
    build: (args: { atendimento: Atendimento }) => h(OrdensServicoPage, { atendimento: args.atendimento }),
  } satisfies PushedPage<{ atendimento: Atendimento }>,
  PdfViewPage: { build: (args: PdfViewPageArgs) => h(PdfViewPage, args) } satisfies PushedPage<PdfViewPageArgs>,
  // Answers the signature's PNG bytes (Uint8Array), or undefined on back.
  AssinaturaPage: {
    build: (_args: Record<string, never>, answer: (value: unknown) => void): React.ReactElement =>
      h(AssinaturaPage, {
        readConfig: () => {
          const held = ServiceLocator.centralConfigService.config;
          return held && { termoUsoPoliticaPrivacidade: held.central?.termoUsoPoliticaPrivacidade, assinaturaEmLandscape: held.assinaturaEmLandscape };
        },
        // Navigation reads this table, so it is reached at the moment of use.
        openTerms: async (text: string | null | undefined): Promise<unknown> => {
          const { pushPage } = (await import('./navigation')) as { pushPage: (name: 'TermsPage', args: object) => Promise<unknown> };
          return pushPage('TermsPage', { termoUsoPoliticaPrivacidade: text });
        },
        onResult: answer,
      }),
  } satisfies PushedPage<Record<string, never>>,
  PdfUrlViewer: { build: (args: PdfUrlViewerArgs) => h(PdfUrlViewer, args) } satisfies PushedPage<PdfUrlViewerArgs>,
} as const;

export type PushedPageName = keyof typeof pushedPages;
export type PushedPageArgs<N extends PushedPageName> = Parameters<(typeof pushedPages)[N]['build']>[0];

export const notFoundRouteName = 'NotFound';

/** A path route with its place in the tree: the full path and the chain of parents. */
export interface FlatRoute {
  readonly route: PathRoute;
  readonly fullPath: string;
  readonly parent?: FlatRoute;
  /** The path parameters, every one an id. */
  readonly idParams: readonly string[];
  readonly inShell: boolean;
}

function flatten(list: readonly PathRoute[], parent: FlatRoute | undefined, inShell: boolean, out: FlatRoute[]): FlatRoute[] {
  for (const route of list) {
    const fullPath = parent ? `${parent.fullPath}/${route.path}` : route.path;
    const idParams = fullPath
      .split('/')
      .filter((s) => s.startsWith(':'))
      .map((s) => s.slice(1));
    const flat: FlatRoute = { route, fullPath, parent, idParams, inShell };
    out.push(flat);
    if (route.children) flatten(route.children, flat, inShell, out);
  }
  return out;
}

/** Every path route, children included, by screen name. */
export const flatRoutes: ReadonlyMap<string, FlatRoute> = new Map(
  [...flatten(shellChildren, undefined, true, []), ...flatten(pathRoutes, undefined, false, [])].map((f) => [f.route.name, f]),
);

/** Whether every id of the route's path is a plain decimal integer. */
export function idsAreValid(flat: FlatRoute, params: Readonly<Record<string, unknown>> | undefined): boolean {
  return flat.idParams.every((p) => parsePathId(typeof params?.[p] === 'string' ? (params[p] as string) : undefined) !== undefined);
}

/** The route's own redirect for a location, when the location is one of its paths. */
export function routeRedirectFor(location: string): string | undefined {
  for (const flat of flatRoutes.values()) {
    const r = flat.route.redirect?.(location);
    if (r !== undefined) return r;
  }
  return undefined;
}

function linkPath(fullPath: string): string {
  return fullPath.replace(/^\//, '');
}

let screensCache: PathConfigMap<Record<string, object | undefined>> | undefined;

/** The linking screens, generated from the table. */
export function linkingScreens(): PathConfigMap<Record<string, object | undefined>> {
  screensCache ??= buildLinkingScreens();
  return screensCache;
}

function buildLinkingScreens(): PathConfigMap<Record<string, object | undefined>> {
  const screens: Record<string, unknown> = {};
  for (const flat of flatRoutes.values()) {
    if (flat.inShell) continue;
    const path = linkPath(flat.fullPath);
    // React Navigation writes an exact empty path back as "/undefined"; a top-level screen needs no "exact".
    screens[flat.route.name] = path === '' ? { path } : { path, exact: true };
  }
  const shell: Record<string, unknown> = {};
  for (const child of shellChildren) shell[child.name] = { path: linkPath(child.path), exact: true };
  screens[shellRouteName] = { screens: shell };
  screens[notFoundRouteName] = '*';
  return screens as PathConfigMap<Record<string, object | undefined>>;
}

export const linkingPrefixes = ['zumarind://'];

export type RootLinking = LinkingOptions<Record<string, object | undefined>>;
