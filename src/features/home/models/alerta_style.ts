import { paths } from '../../../core/routes/paths';
import type { AppIconName } from '../../../core/widgets/app_icon';

/** The look of one kind of alert, by its card's "screen". */
export class AlertaStyle {
  constructor(
    readonly cor: string,
    readonly icone: AppIconName,
    /** Top to bottom. */
    readonly gradiente: readonly [string, string],
  ) {}

  static getStyle(screen: string | null | undefined): AlertaStyle | null {
    const key = screen ?? '';
    return Object.prototype.hasOwnProperty.call(estilos, key) ? estilos[key] : null;
  }
}

const estilos: Readonly<Record<string, AlertaStyle>> = {
  RenegociacaoDetalhes: new AlertaStyle('#FF9800', 'account-balance-wallet', ['#FF8C00', '#FFAB40']),
  ConfirmarIgnorarFaturasRenegociacao: new AlertaStyle('#2196F3', 'check-circle-outline', ['#1E88E5', '#42A5F5']),
  Fatura: new AlertaStyle('#F44336', 'receipt-long', ['#E53935', '#EF5350']),
  AutoDesbloqueio: new AlertaStyle('#FFC107', 'lock-open', ['#FFB300', '#FFCA28']),
  ContratosPendentes: new AlertaStyle('#9C27B0', 'assignment-late', ['#8E24AA', '#AB47BC']),
};

/** The accent of an alert without a style of its own. */
export const COR_ALERTA_PADRAO = '#FF9800';

const badges: Readonly<Record<string, string>> = {
  Fatura: 'FATURA PENDENTE',
  RenegociacaoDetalhes: 'RENEGOCIAÇÃO',
  ContratosPendentes: 'CONTRATO PENDENTE',
  AutoDesbloqueio: 'DESBLOQUEIO',
  ConfirmarIgnorarFaturasRenegociacao: 'ATENÇÃO',
};

function own(table: Readonly<Record<string, string>>, screen: string | null | undefined): string | null {
  return screen !== null && screen !== undefined && Object.prototype.hasOwnProperty.call(table, screen) ? table[screen] : null;
}

/** The badge text of an alert; "ALERTA" for any other screen. */
export function alertaBadge(screen: string | null | undefined): string {
  return own(badges, screen) ?? 'ALERTA';
}

// Paths no page serves yet (they count as no target until one does).
const confirmarFaturasRenegociacao = '/confirmar-faturas-renegociacao';

/** Where the home's hero card leads, by screen. */
const destinosHero: Readonly<Record<string, string>> = {
  RenegociacaoDetalhes: paths.renegociacaoDetalhes(),
  Fatura: paths.faturasAgrupadas(),
  AutoDesbloqueio: paths.autoDesbloqueioLista(),
  ContratosPendentes: paths.contratosPendentes(),
  ConfirmarIgnorarFaturasRenegociacao: confirmarFaturasRenegociacao,
};

/** Where a card of the alerts page leads, by screen. */
const destinosAlertas: Readonly<Record<string, string>> = {
  RenegociacaoDetalhes: paths.renegociacaoDetalhes(),
  Fatura: paths.faturasAgrupadas(),
  AutoDesbloqueio: paths.autoDesbloqueioLista(),
  ContratosPendentes: paths.contratosPendentes(),
  ConfirmarIgnorarFaturasRenegociacao: confirmarFaturasRenegociacao,
  Servico: '/servico',
  Boletos: '/boletos',
  SegundaVia: '/segunda-via',
  Atendimento: '/atendimento',
  MeusContratos: '/meus-contratos',
};

/**
 * An alert's target, when a page serves it: a path the route table does not serve (yet) would only
 * lead to "Página não encontrada", so it counts as no target.
 */
export function destinoAlerta(screen: string | null | undefined, origem: 'hero' | 'alertas', isServed: (path: string) => boolean): string | null {
  const path = own(origem === 'hero' ? destinosHero : destinosAlertas, screen);
  return path !== null && isServed(path) ? path : null;
}
