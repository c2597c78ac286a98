// "/ordem-servico/:idOrdemServico": one service order in full. Wiring in `OrdemServicoDetalhesPage`,
// the bare page in `OrdemServicoDetalhesView`.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { LoadBody } from '../../../../core/page_kit/load_body';
import type { LoadState } from '../../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../../core/page_kit/use_load_view_model';
import { createImageDecoding } from '../../../../core/platform/image_decoding';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { StandardScaffold } from '../../../../core/widgets/standard_scaffold';
import { AppTextStyles, lineHeightOf } from '../../../../core/widgets/text_styles';
import type { OrdemServico } from '../models/ordem_servico';
import { OrdemServicoStatusHelper } from '../utils/ordem_servico_status_helper';
import { OrdemServicoDetalhesViewModel } from '../view_models/ordem_servico_detalhes_view_model';

/**
 * Shown by `TextSection` for an empty text. In `DetalhesCard` only the opening description can get
 * that far, because the other descriptions are skipped when empty.
 */
export const SEM_INFORMACAO = 'Nenhuma informação disponível.';

/**
 * The order and its signature image travel separately, so the order can be drawn while the image
 * address is still null or stays null for good.
 */
export interface OrdemServicoDetalhesViewProps {
  state: LoadState<OrdemServico>;
  /** The decoded signature's image address, or null. */
  assinaturaUri: string | null;
}

// The page offers no retry: its error block has no button.
const semRetry = (): void => undefined;

/** The order's detail as it is drawn from plain state. */
export function OrdemServicoDetalhesView({ state, assinaturaUri }: OrdemServicoDetalhesViewProps): React.JSX.Element {
  // Only the content state carries an order. In the other states the header has its title alone
  // and `LoadBody` decides what fills the page.
  const ordem = state.kind === 'content' ? state.data : null;
  // `area` and the cards' test ids share the prefix `ordemServicoDetalhes`; the tests find the
  // spinner under `ordemServicoDetalhes.loading`, so the two must change together.
  return (
    <StandardScaffold
      title="Detalhes"
      subtitle={ordem !== null ? `OS Nº: ${ordem.numeroOrdemServico}` : undefined}
      centerTitle
      testID="ordemServicoDetalhes.page"
    >
      <LoadBody state={state} area="ordemServicoDetalhes" spinnerSize="large" renderError={(message) => <ErroView message={message} />} onRetry={semRetry}>
        {(o) => <Conteudo ordem={o} assinaturaUri={assinaturaUri} />}
      </LoadBody>
    </StandardScaffold>
  );
}

/**
 * The status and information cards are drawn for every order; the schedule and address cards
 * return null themselves when they have nothing to show. The signature is decided here, since it
 * depends on a value outside the order: a text that could not be decoded has a null address and
 * leaves no empty frame behind.
 */
function Conteudo({ ordem, assinaturaUri }: { ordem: OrdemServico; assinaturaUri: string | null }): React.JSX.Element {
  return (
    // Focusable: the detail has no control of its own, and the keyboard must still scroll it.
    <ScrollView testID="ordemServicoDetalhes.conteudo" focusable contentContainerStyle={styles.scroll}>
      <StatusCard status={ordem.status} />
      <AgendamentoCard ordem={ordem} />
      <EnderecoCard ordem={ordem} />
      <DetalhesCard ordem={ordem} />
      {ordem.assinatura !== '' && assinaturaUri !== null ? <AssinaturaCard uri={assinaturaUri} /> : null}
    </ScrollView>
  );
}

/**
 * The title is fixed and the state's message goes below it. The block takes the free height and
 * centres its content.
 */
function ErroView({ message }: { message: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="ordemServicoDetalhes.error" style={styles.error}>
      <AppIcon name="error-outline" size={40} color={colors.error} />
      <View style={styles.gap16} />
      <Text style={[AppTextStyles.titleSmall, styles.semiBold, styles.centred, { color: colors.onSurface }]}>Erro ao carregar detalhes da O.S.</Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.bodySmall, styles.centred, { color: colors.onSurfaceVariant }]}>{message}</Text>
    </View>
  );
}

/**
 * The status text is drawn as received, with no change of case, and the same raw text selects the
 * colours and the icon through the helper. "ABERTA", for example, gives the icon `pending`.
 */
function StatusCard({ status }: { status: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  // One colour for both texts and the icon, matched to the box's fill. The dot uses the plain
  // status colour instead.
  const onContainer = OrdemServicoStatusHelper.getStatusOnContainerColor(colors, status);
  return (
    <View
      testID="ordemServicoDetalhes.status"
      style={[styles.statusBox, styles.cardGap, { backgroundColor: OrdemServicoStatusHelper.getStatusContainerColor(colors, status) }]}
    >
      <View style={[styles.dot, { backgroundColor: OrdemServicoStatusHelper.getStatusColor(colors, status) }]} />
      <View style={styles.gap12w} />
      <View style={styles.flex}>
        <Text style={[AppTextStyles.labelSmall, styles.semiBold, styles.statusLabel, { color: onContainer }]}>STATUS</Text>
        <Text style={[AppTextStyles.titleSmall, styles.bold, { color: onContainer }]}>{status}</Text>
      </View>
      <AppIcon name={OrdemServicoStatusHelper.getStatusIcon(status)} size={20} color={onContainer} />
    </View>
  );
}

/**
 * The shared frame of every card but the status box. Its style aligns children to the left at
 * their own width, so a child that must span the card, such as a row or the divider, sets
 * `alignSelf: 'stretch'` itself.
 */
function Card({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  // `||` falls back to `surface` when the theme's low container colour is undefined or an empty
  // string.
  return (
    <View testID={testID} style={[styles.card, styles.cardGap, { backgroundColor: colors.surfaceContainerLow || colors.surface }]}>
      {children}
    </View>
  );
}

/**
 * Brings no outer spacing: the callers place the gaps, because `DetalhesCard` uses a header both
 * at its top and again below the divider.
 */
function SectionHeader({ icon, title }: { icon: AppIconName; title: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <AppIcon name={icon} size={18} color={colors.primary} />
      <View style={styles.gap8w} />
      <Text style={[AppTextStyles.titleSmall, styles.bold, styles.headerTitle, { color: colors.primary }]}>{title}</Text>
    </View>
  );
}

/**
 * `isLast` removes the 14-point bottom margin, which would otherwise add to the card's padding.
 * The row can't know its position, so the caller must work out which row ends the group. A long
 * value wraps, right-aligned, in the width that the label and the gap leave.
 */
function DetailRow({ label, value, isLast = false }: { label: string; value: string; isLast?: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, isLast ? null : styles.rowGap]}>
      <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <View style={styles.gap24w} />
      <Text style={[AppTextStyles.bodySmall, styles.semiBold, styles.rowValue, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * The spacing sits above a section, unlike in `DetailRow`, and `first` removes it. Later sections
 * can therefore be skipped freely without leaving a gap at the end of the card.
 */
function TextSection({ caption, text, first = false }: { caption: string; text: string; first?: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only the exact empty string counts as empty; a text made of spaces is drawn as it is. The
  // fallback gets the weaker colour to set it apart from real content.
  const vazio = text === '';
  return (
    <View style={first ? null : styles.sectionGap}>
      <Text style={[AppTextStyles.labelSmall, styles.semiBold, styles.caption, { color: colors.onSurfaceVariant }]}>{caption}</Text>
      <View style={styles.gap5} />
      <Text style={[AppTextStyles.bodySmall, styles.texto, { color: vazio ? colors.onSurfaceVariant : colors.onSurface }]}>{vazio ? SEM_INFORMACAO : text}</Text>
    </View>
  );
}

/**
 * Either date may be missing. With a start of "14/06/2024 08:00" and no end, the start row is the
 * last one and loses its margin; with both, the start keeps it and the end row is last.
 */
function AgendamentoCard({ ordem }: { ordem: OrdemServico }): React.JSX.Element | null {
  const inicio = ordem.dataInicioProgramado;
  const termino = ordem.dataTerminoProgramado;
  // Without this return an unscheduled order would show a card with nothing but its header.
  if (inicio === '' && termino === '') return null;
  return (
    <Card testID="ordemServicoDetalhes.agendamento">
      <SectionHeader icon="schedule" title="Agendamento" />
      <View style={styles.gap16} />
      {inicio !== '' ? <DetailRow label="Início Programado" value={inicio} isLast={termino === ''} /> : null}
      {termino !== '' ? <DetailRow label="Término Programado" value={termino} isLast /> : null}
    </Card>
  );
}

function EnderecoCard({ ordem }: { ordem: OrdemServico }): React.JSX.Element | null {
  // The hook must stay above the early return: React needs the same hooks on every render, and an
  // order may gain or lose its address between two of them.
  const { colors } = useAppTheme();
  // A missing address and one whose formatted line is empty, such as `new Endereco()`, both end up
  // as '' and hide the card. A full one gives a single line like "Rua das Acácias, 245 - Jardim
  // Primavera, Vinhedo/SP (Casa 2)".
  const linha = ordem.endereco?.formatado ?? '';
  if (linha === '') return null;
  // The text takes the width beside the icon, so a long address wraps there instead of running
  // under it. React Native expects an absolute line height, so the factor 1.5 goes through
  // `lineHeightOf`.
  return (
    <Card testID="ordemServicoDetalhes.endereco">
      <SectionHeader icon="place" title="Localização" />
      <View style={styles.gap16} />
      <View style={styles.enderecoRow}>
        <AppIcon name="location-on" size={18} color={colors.onSurfaceVariant} />
        <View style={styles.gap10w} />
        <Text style={[AppTextStyles.bodyMedium, styles.flex, { lineHeight: lineHeightOf(AppTextStyles.bodyMedium, 1.5), color: colors.onSurface }]}>{linha}</Text>
      </View>
    </Card>
  );
}

function DetalhesCard({ ordem }: { ordem: OrdemServico }): React.JSX.Element {
  const { colors } = useAppTheme();
  // These two flags decide both which optional rows exist and which row is last. With a technician
  // but no date, "Abertura" keeps its margin and "Técnico" ends the group; with neither,
  // "Abertura" is the last row.
  const temAgendamento = ordem.dataAgendada !== '';
  const temTecnico = ordem.tecnicoResponsavel !== '';
  // Pairs of caption and text in display order. The caption doubles as the React key, so each must
  // stay unique.
  const extras: [string, string][] = [
    ['Serviço Realizado', ordem.descricaoServico],
    ['Fechamento', ordem.descricaoFechamento],
    ['Observações Extras', ordem.descricaoCompleta],
  ];
  // The "-" stands for a null type only; a type whose `display` is empty leaves the value blank.
  return (
    <Card testID="ordemServicoDetalhes.informacoes">
      <SectionHeader icon="receipt" title="Informações" />
      <View style={styles.gap16} />
      <DetailRow label="Tipo de Serviço" value={ordem.tipoOrdemServico === null ? '-' : ordem.tipoOrdemServico.display} />
      <DetailRow label="Abertura" value={ordem.dataCadastroBr} isLast={!temAgendamento && !temTecnico} />
      {temAgendamento ? <DetailRow label="Agendamento" value={ordem.dataAgendada} isLast={!temTecnico} /> : null}
      {temTecnico ? <DetailRow label="Técnico" value={ordem.tecnicoResponsavel} isLast /> : null}
      <View style={styles.gap20} />
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.gap20} />
      <SectionHeader icon="notes" title="Descrições" />
      <View style={styles.gap16} />
      <TextSection caption="Problema Relatado" text={ordem.descricaoAbertura} first />
      {extras.map(([caption, text]) => (text !== '' ? <TextSection key={caption} caption={caption} text={text} /> : null))}
    </Card>
  );
}

/**
 * Takes an address that is ready to draw. The image area has a fixed height of 140, and `contain`
 * scales the signature to fit it whole instead of cropping it.
 */
function AssinaturaCard({ uri }: { uri: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Card testID="ordemServicoDetalhes.assinatura">
      <SectionHeader icon="edit" title="Assinatura" />
      <View style={styles.gap16} />
      <View style={[styles.assinaturaFundo, { backgroundColor: colors.surfaceContainerLowest }]}>
        <Image testID="ordemServicoDetalhes.assinaturaImagem" source={{ uri }} resizeMode="contain" style={styles.assinatura} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.labelSmall, styles.caption, { color: colors.onSurfaceVariant }]}>Assinatura do Cliente</Text>
    </Card>
  );
}

export interface OrdemServicoDetalhesPageProps {
  /**
   * Handed unchanged to the view model; a page opened with 8806 asks the service for order 8806.
   */
  idOrdemServico: number;
}

export function OrdemServicoDetalhesPage({ idOrdemServico }: OrdemServicoDetalhesPageProps): React.JSX.Element {
  // The service is read from the locator inside the factory, when the view model is created, so it
  // must be registered or overridden before the page mounts.
  const vm = useLoadViewModel(() => new OrdemServicoDetalhesViewModel(ServiceLocator.ordemServicoService, idOrdemServico, createImageDecoding()));
  // State and image address are selected separately because the signature is decoded after the
  // order is there: the content can appear first and the card join it later.
  const state = useNotifierSelector(vm, (v) => v.state);
  const assinaturaUri = useNotifierSelector(vm, (v) => v.assinaturaUri);
  return <OrdemServicoDetalhesView state={state} assinaturaUri={assinaturaUri} />;
}

/**
 * Spacers ending in `w` are widths for rows, the others are heights. The weight styles must come
 * after the text style in a style array, as the later entry wins.
 */
const styles = StyleSheet.create({
  error: { flex: 1, margin: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  scroll: { padding: 20 },
  cardGap: { marginBottom: 12 },
  statusBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 14 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusLabel: { letterSpacing: 1.2 },
  card: { alignSelf: 'stretch', padding: 18, borderRadius: 12, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { letterSpacing: 0.2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', alignSelf: 'stretch' },
  rowGap: { marginBottom: 14 },
  rowValue: { flex: 1, textAlign: 'right' },
  sectionGap: { marginTop: 14 },
  caption: { letterSpacing: 0.5 },
  texto: { lineHeight: lineHeightOf(AppTextStyles.bodySmall, 1.6) },
  enderecoRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch', height: 1 },
  assinaturaFundo: { alignSelf: 'stretch', padding: 12, borderRadius: 8, overflow: 'hidden' },
  assinatura: { width: '100%', height: 140 },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  gap5: { height: 5 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap8w: { width: 8 },
  gap10w: { width: 10 },
  gap12w: { width: 12 },
  gap24w: { width: 24 },
});
