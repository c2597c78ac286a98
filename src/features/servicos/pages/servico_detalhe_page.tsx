// "/servico-detalhe/:idClienteServico", a detail on the page kit: `ServicoDetalhePage` is wiring
// (registry, view model, navigation), `ServicoDetalheView` the bare page: loading (skeleton), the
// page's own error block (nothing loaded yet), content (kept on screen while a reload runs, also when
// the reload fails; pull to refresh shows its spinner meanwhile). A record handed along by the route
// only titles the page until the full one arrives.
import { AcoesRapidasWidget } from '../../../core/widgets/kits/parts';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { handedRecord } from '../../../core/page_kit/handed_record';
import { LoadBody } from '../../../core/page_kit/load_body';
import type { LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { pushPath } from '../../../core/routes/navigation';
import { paths } from '../../../core/routes/paths';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize, AppButtonVariant } from '../../../core/widgets/app_button';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { OverlappingContainer } from '../../../core/widgets/overlapping/overlapping_container';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { acaoRapida, type AcaoRapida } from '../../../core/widgets/acoes_rapidas/acao_rapida';
import { Servico } from '../models/servico';
import { ServicoDetalhado } from '../models/servico_detalhado';
import type { ServicoDetalheAcoes } from '../view_models/servico_detalhe_acoes';
import { ServicoDetalheViewModel } from '../view_models/servico_detalhe_view_model';
import { InformacoesServicoCard } from '../widgets/informacoes_servico_card';
import { NotificacaoServicoBell } from '../widgets/notificacao_servico_sheet';
import { ServicoSectionCard } from '../widgets/servico_section_card';
import { ShimmerServicoDetalhe } from '../widgets/shimmer/shimmer_servico_detalhe';

/** The app-bar texts: the loaded record's, else the route's record's until it arrives. */
export function tituloDetalhe(
  servico: ServicoDetalhado | undefined,
  extra: Servico | undefined,
  exibirDescricaoServico: boolean,
): { title: string; subtitle: string } {
  // The fallback works on null and undefined only, and with no record at all the title is an empty
  // string, not undefined.
  const base = servico?.display ?? extra?.display ?? '';
  // Only the full record type has a display name; a listed record is a plain `Servico`, so the
  // class is checked before reading it.
  const nome = servico?.nomeExibicao ?? (extra instanceof ServicoDetalhado ? extra.nomeExibicao : undefined);
  // A name of blanks counts as none. With the name "Fibra 500 Mega" and the display "(1) (2) FIBRA
  // 500 MEGA", the flag off gives the name and the flag on gives the display.
  const usaNome = !exibirDescricaoServico && nome != null && nome.trim() !== '';
  return {
    title: usaNome ? nome : base,
    subtitle: servico !== undefined ? servico.statusDisplay : (extra?.statusDisplay ?? ''),
  };
}

/** One section card of the detail, in the page's order. */
export interface SecaoDetalhe {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  /** The child path after "/servico-detalhe/<id>", which names the card. */
  readonly child: string;
  /** The child page's location for a service. */
  readonly path: (idClienteServico: number) => string;
  /** Whether the child gets the record as its extra object. */
  readonly comServico: boolean;
}

/**
 * Contracts and telephony have no flag here because they are always listed.
 */
export interface SecoesFlags {
  exibirSegundaVia: boolean;
  exibirAtendimento: boolean;
  exibirConsumo: boolean;
  showPromocoes: boolean;
  showPacotes: boolean;
  showRecorrencia: boolean;
}

/** The section cards the flags allow, in their fixed order. */
export function secoesDetalhe(f: SecoesFlags): SecaoDetalhe[] {
  // Each row pairs its condition with its card, and the order of the rows is the order on screen.
  // `child` also serves as the list key and the end of the test id, so it must stay unique.
  // `comServico` decides whether a tap hands the record along or the child page gets the id alone.
  const all: [boolean, SecaoDetalhe][] = [
    [f.exibirSegundaVia, { icon: 'receipt-long', title: 'Faturas', subtitle: 'Consulte e pague suas faturas', child: '/faturas', path: paths.servicoFaturas, comServico: false }],
    [f.exibirAtendimento, { icon: 'support-agent', title: 'Atendimentos', subtitle: 'Acompanhe seus atendimentos', child: '/atendimentos', path: paths.servicoAtendimentos, comServico: true }],
    [true, { icon: 'description', title: 'Contratos', subtitle: 'Visualize seus contratos', child: '/contratos', path: paths.servicoContratos, comServico: true }],
    [f.exibirConsumo, { icon: 'speed', title: 'Consumo', subtitle: 'Acompanhe seu consumo de dados', child: '/consumo', path: paths.servicoConsumo, comServico: true }],
    [f.showPromocoes, { icon: 'local-offer', title: 'Promoções', subtitle: 'Veja as promoções do seu serviço', child: '/promocoes', path: paths.servicoPromocoes, comServico: false }],
    [f.showPacotes, { icon: 'list', title: 'Pacotes', subtitle: 'Veja os pacotes do seu serviço', child: '/pacotes', path: paths.servicoPacotes, comServico: false }],
    [true, { icon: 'phone-android', title: 'Telefonia', subtitle: 'Acompanhe seu consumo de telefonia', child: '/telefonia', path: paths.servicoTelefonia, comServico: false }],
    [f.showRecorrencia, { icon: 'autorenew', title: 'Recorrência', subtitle: 'Gerencie seu pagamento recorrente', child: '/recorrencia', path: paths.servicoRecorrencia, comServico: false }],
  ];
  // Filtering keeps the order, and the second step drops the conditions. With only `exibirConsumo`
  // on, the result is Contratos, Consumo, Telefonia.
  return all.filter(([shown]) => shown).map(([, s]) => s);
}

/** The quick actions the rules allow, in their fixed order. */
export function acoesRapidasDetalhe(
  servico: ServicoDetalhado,
  acoes: ServicoDetalheAcoes<ServicoDetalhado>,
  open: { autoDesbloqueio: () => void; suspender: () => void; trocaPlano: () => void },
): AcaoRapida[] {
  const prefixo = servico.servicoStatus.prefixo;
  const list: AcaoRapida[] = [];
  // The callbacks come from the caller, so this function only decides which actions exist and can
  // be tested without navigation.
  if (acoes.showAutoDesbloqueio) list.push(acaoRapida('Auto Desbloqueio', 'lock-open', open.autoDesbloqueio));
  // The rule may allow suspension in general, yet a service already suspended, at the customer's
  // request or for debt, has nothing left to suspend. With the prefix 'servico_habilitado' the
  // action stays.
  if (acoes.showSuspensao && prefixo !== 'suspenso_pedido_cliente' && prefixo !== 'suspenso_debito') {
    list.push(acaoRapida('Suspender Serviço', 'pause-circle-outline', open.suspender));
  }
  if (acoes.showTrocaPlano) list.push(acaoRapida('Troca de Plano', 'swap-horiz', open.trocaPlano));
  return list;
}

/**
 * All that the page draws, already decided: the view applies no rule of its own and reports taps
 * through the callbacks.
 */
export interface ServicoDetalheViewProps {
  title: string;
  subtitle: string;
  estado: LoadState<ServicoDetalhado>;
  /** The app-bar bell, when the service has a notification setting. */
  bell?: React.ReactNode;
  exibirDescricaoServico: boolean;
  /**
   * Empty until a record and its actions are there; the same holds for `secoes`.
   */
  acoesRapidas: readonly AcaoRapida[];
  secoes: readonly SecaoDetalhe[];
  onRetry: () => void;
  onRefresh: () => void;
  /**
   * Receives the whole section, so the page can use its path and its `comServico` together.
   */
  onSecao: (secao: SecaoDetalhe) => void;
}

/**
 * Drawn by LoadBody through `renderError`, so it shows up only when there is no content to keep.
 * The heading is fixed; `message` is the reason that came with the failure.
 */
function ErroDetalhe({ message, onRetry }: { message: string; onRetry: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="servicoDetalhe.erro" style={styles.erro}>
      <AppIcon name="error-outline" size={64} color={colors.error} />
      <Text style={[AppTextStyles.titleMedium, styles.center, { color: colors.onSurface }]}>Não foi possível carregar os detalhes</Text>
      <Text style={[AppTextStyles.bodyMedium, styles.center, { color: colors.onSurfaceVariant }]}>{message}</Text>
      <AppButton
        testID="servicoDetalhe.tentarNovamente"
        label="Tentar Novamente"
        icon="refresh"
        variant={AppButtonVariant.filled}
        size={AppButtonSize.compact}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * The spinner follows `recarregando`, so it also turns during a reload that no pull started, such
 * as the one after a plan change. `alwaysBounceVertical` lets a short page be pulled on iOS, where
 * it otherwise would not move.
 */
function ConteudoDetalhe(props: ServicoDetalheViewProps & { servico: ServicoDetalhado; recarregando: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="servicoDetalhe.conteudo"
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={props.recarregando} onRefresh={props.onRefresh} colors={[colors.primary]} />}
    >
      <OverlappingContainer bandHeight={40} overlap={25} horizontalPadding={16}>
        <InformacoesServicoCard servico={props.servico} exibirDescricaoServico={props.exibirDescricaoServico} />
      </OverlappingContainer>
      <AcoesRapidasWidget actions={props.acoesRapidas} title="" spacing={0} fillWidth style={styles.acoes} />
      <View style={styles.secoes}>
        {props.secoes.map((s) => (
          <ServicoSectionCard
            key={s.child}
            testID={`servicoDetalhe.secao${s.child}`}
            icon={s.icon}
            title={s.title}
            subtitle={s.subtitle}
            onTap={() => props.onSecao(s)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The detail as drawn from plain state. */
export function ServicoDetalheView(props: ServicoDetalheViewProps): React.JSX.Element {
  // Without a bell `actions` is undefined, not a list holding an empty entry. The child function
  // runs with a loaded record, so the content below never has to handle a missing one.
  return (
    <StandardScaffold title={props.title} subtitle={props.subtitle} actions={props.bell ? [props.bell] : undefined}>
      <LoadBody
        state={props.estado}
        area="servicoDetalhe"
        skeleton={<ShimmerServicoDetalhe />}
        renderError={(message, retry) => <ErroDetalhe message={message} onRetry={retry} />}
        onRetry={props.onRetry}
      >
        {(servico, recarregando) => <ConteudoDetalhe {...props} servico={servico} recarregando={recarregando} />}
      </LoadBody>
    </StandardScaffold>
  );
}

export interface ServicoDetalhePageProps {
  /**
   * The only value the load depends on; a useless `extra` costs the early title and nothing more.
   */
  idClienteServico: number;
  /** The route's extra object; a service record there titles the page while the full one loads. */
  extra?: unknown;
}

/** "/servico-detalhe/:idClienteServico": one service, its quick actions and its sections. */
export function ServicoDetalhePage({ idClienteServico, extra }: ServicoDetalhePageProps): React.JSX.Element {
  // The same object goes to the view model and to the selector below, so the actions and the title
  // follow one configuration.
  const central = ServiceLocator.centralConfigService;
  const vm = useLoadViewModel(
    () =>
      new ServicoDetalheViewModel(idClienteServico, {
        servicoService: ServiceLocator.servicoService,
        migracaoServicoService: ServiceLocator.migracaoServicoService,
        centralConfig: central,
      }),
  );
  // The view model is observed value by value: the load state, the actions and the bell's
  // visibility can change at different times.
  const estado = useNotifierSelector(vm, (v) => v.state);
  const acoes = useNotifierSelector(vm, (v) => v.acoes);
  const showNotificacao = useNotifierSelector(vm, (v) => v.showNotificacao);
  const exibirDescricaoServico = useNotifierSelector(central, (c) => c.exibirDescricaoServico);

  // Undefined during the first load and after its failure, which is when the title falls back to
  // the handed record.
  const servico = estado.kind === 'content' ? estado.data : undefined;
  // Both parts are needed to draw buttons: the actions are computed apart from the record. Joining
  // them in one object lets a single check cover both below.
  const carregado = servico !== undefined && acoes !== undefined ? { servico, acoes } : undefined;
  // `extra` is untyped and may come from anywhere, so it counts only when it is a service with
  // this page's id: a record with id 99 is ignored on the page for 42.
  const entregue = handedRecord(extra, Servico, (s) => s.idClienteServico, idClienteServico);
  const { title, subtitle } = tituloDetalhe(servico, entregue, exibirDescricaoServico);

  // Taps hand on the record as it is then (a notification change may have replaced it since the last redraw).
  const abrir = (path: (id: number) => string, comServico: boolean): Promise<unknown> => {
    // Read from the view model at the moment of the tap, on purpose not the `servico` of the
    // enclosing render.
    const servico = vm.servico;
    // The route's id steps in when no record is held, so the path is complete in either case.
    // Without `comServico` no extra is passed at all.
    return pushPath(path(servico?.idClienteServico ?? idClienteServico), comServico ? { extra: servico } : {});
  };
  // The rules run on every draw against the current record and actions; before there is content
  // the list is empty.
  const acoesRapidas = carregado
    ? acoesRapidasDetalhe(carregado.servico, carregado.acoes, {
        // The unlock page gets the record itself, since it needs the display and the name as well
        // as the id.
        autoDesbloqueio: () => void abrir(paths.servicoAutoDesbloqueio, true),
        suspender: () => void abrir(paths.servicoSuspender, true),
        // The plan change alters the record: it loads again when that page closes, however it closes.
        trocaPlano: () =>
          void abrir(paths.servicoMigracao, true).then(() => {
            // The other page may stay open longer than this one lives; a disposed view model must
            // not start a load.
            if (!vm.isDisposed) void vm.fetchDetalhes();
          }),
      })
    : [];
  // Recurrence comes with the computed actions, the other five from the view model directly. Until
  // the content is there no section is offered, whatever the flags say.
  const secoes = carregado
    ? secoesDetalhe({
        exibirSegundaVia: vm.exibirSegundaVia,
        exibirAtendimento: vm.exibirAtendimento,
        exibirConsumo: vm.exibirConsumo,
        showPromocoes: vm.showPromocoes,
        showPacotes: vm.showPacotes,
        showRecorrencia: carregado.acoes.showRecorrencia,
      })
    : [];

  // Retry and pull to refresh call different methods: the retry starts the load over, while the
  // refresh works on a page that already has content. `void` marks the promises as deliberately
  // not awaited.
  return (
    <ServicoDetalheView
      title={title}
      subtitle={subtitle}
      estado={estado}
      bell={showNotificacao ? <NotificacaoServicoBell viewModel={vm} /> : undefined}
      exibirDescricaoServico={exibirDescricaoServico}
      acoesRapidas={acoesRapidas}
      secoes={secoes}
      onRetry={() => void vm.fetchDetalhes()}
      onRefresh={() => void vm.recarregarServico()}
      onSecao={(s) => void abrir(s.path, s.comServico)}
    />
  );
}

/**
 * `translateY` moves the quick actions up by 15 without changing the layout, so the sections below
 * keep their place. `erro` fills the free height to centre its block.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  acoes: { transform: [{ translateY: -15 }] },
  secoes: { paddingHorizontal: 16, gap: 8 },
  erro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  center: { textAlign: 'center' },
});
