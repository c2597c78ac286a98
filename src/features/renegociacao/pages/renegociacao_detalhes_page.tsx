/*
 * Shows a past agreement together with the invoices it covers. The page receives the agreement
 * from its caller, creates a load view model that fetches the invoices by the agreement's id, and
 * passes the record and the load state to a view that does no fetching. The header is drawn from
 * the record at once, while LoadBody switches the part below it between skeleton, error, empty
 * message and cards. A tap on a card goes back through onOpenFatura to the page's navigation
 * function.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { LoadBody } from '../../../core/page_kit/load_body';
import { LoadViewModel, type LoadState } from '../../../core/page_kit/load_view_model';
import { useLoadViewModel } from '../../../core/page_kit/use_load_view_model';
import { pushPage } from '../../../core/routes/navigation';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { EmptyState } from '../../../core/widgets/empty/empty_state';
import { ErrorState } from '../../../core/widgets/error/error_state';
import { AppShimmer } from '../../../core/widgets/shimmer/app_shimmer';
import { ShimmerBone } from '../../../core/widgets/shimmer/shimmer_bone';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import type { Fatura } from '../../servicos/fatura/models/fatura';
import type { Renegociacao } from '../models/renegociacao';
import { FaturaStatusBadge, RenegociacaoStatusBadge } from '../widgets/renegociacao_kit_door';

/**
 * The view gets everything through these props and touches neither the service nor navigation, so
 * it can be rendered with any load state, without a request.
 */
export interface RenegociacaoDetalhesViewProps {
  renegociacao: Renegociacao;
  /**
   * Covers the invoices only; the header does not wait for it and stays visible if the load fails.
   */
  faturas: LoadState<readonly Fatura[]>;
  onOpenFatura: (fatura: Fatura) => void;
}

/** One agreement: its figures from the list's record and the invoices it covers. */
export function RenegociacaoDetalhesView({ renegociacao: r, faturas, onOpenFatura }: RenegociacaoDetalhesViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The header's border colour is the theme's primary with '33' appended as the alpha byte: 0x33
  // is 51 of 255, or 20% opacity. This works only while primary is written as #RRGGBB; a named or
  // rgb() colour, or one that already has alpha, would become an invalid string.
  return (
    <StandardScaffold title="Detalhes da Renegociação" centerTitle>
      <ScrollView testID="renegociacaoDetalhes.scroll" contentContainerStyle={styles.body}>
        <View style={[styles.header, { backgroundColor: colors.primaryContainer, borderColor: colors.primary + '33' }]}>
          <View style={styles.row}>
            <Text style={[AppTextStyles.titleLarge, styles.bold, styles.flex, { color: colors.onPrimaryContainer }]}>{`Código: ${r.codigoExibicao}`}</Text>
            <RenegociacaoStatusBadge status={r.status} surface={colors.primaryContainer} testID="renegociacaoDetalhes.status" />
          </View>
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          <View style={styles.row}>
            <Info label="Valor Total" value={r.valorTotalFormatado} primary />
            <Info label="Parcelas" value={`${r.parcelas}x`} />
          </View>
          <View style={styles.gap} />
          <Info label="Valor Final" value={r.valorFinalFormatado} primary />
          <View style={[styles.date, styles.gapTop]}>
            <AppIcon name="calendar-today" size={16} color={colors.onSurfaceVariant} />
            <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{`Criado em ${r.dataCadastroBr}`}</Text>
          </View>
        </View>
        <Text style={[AppTextStyles.titleMedium, styles.bold, styles.heading, { color: colors.onSurface }]}>Faturas Renegociadas</Text>
        <LoadBody
          state={faturas}
          area="renegociacaoFaturas"
          skeleton={<ShimmerRenegociacaoFaturas />}
          // Leaving and opening the page again is the only retry.
          renderError={(message) => <ErrorState testID="renegociacaoFaturas.error" title="Oops! Algo deu errado." message={message} />}
          empty={() => <EmptyState testID="renegociacaoFaturas.empty" title="Nenhuma fatura vinculada" message="Nenhuma fatura vinculada a este acordo." centered />}
          onRetry={() => undefined}
        >
          {(lista) => (
            <View style={styles.cards}>
              {lista.map((f) => (
                <FaturaCard key={f.idFatura} fatura={f} onPress={() => onOpenFatura(f)} />
              ))}
            </View>
          )}
        </LoadBody>
      </ScrollView>
    </StandardScaffold>
  );
}

/**
 * A label over a value that is already formatted. The primary flag changes size, weight and colour
 * together, which sets the two amounts apart from the installment count.
 */
function Info({ label, value, primary = false }: { label: string; value: string; primary?: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={primary ? [AppTextStyles.titleLarge, styles.heavy, { color: colors.primary }] : [AppTextStyles.bodyLarge, styles.bold, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

/**
 * The whole card is one button, and "Ver fatura" with its chevron is only a visual cue without a
 * press handler of its own. The amount is green when the invoice is settled and takes the theme's
 * error colour otherwise, whether or not it is overdue.
 */
function FaturaCard({ fatura, onPress }: { fatura: Fatura; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The badge's testID is built from the card's: invoice 42 gives "renegociacaoFaturas.card.42"
  // and "renegociacaoFaturas.card.42.status". Changing the prefix changes both.
  const testID = `renegociacaoFaturas.card.${fatura.idFatura}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={[AppTextStyles.bodyMedium, styles.bold, { color: colors.onSurface }]}>{`Vencimento: ${fatura.dataVencimentoBr}`}</Text>
          <Text style={[AppTextStyles.titleMedium, styles.heavy, { color: fatura.quitado ? PAGO : colors.error }]}>{fatura.valorFormatado}</Text>
        </View>
        <FaturaStatusBadge fatura={fatura} testID={`${testID}.status`} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.row}>
        <Text style={[AppTextStyles.labelLarge, { color: colors.primary }]}>Ver fatura</Text>
        <AppIcon name="chevron-right" size={20} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * Placeholder with the outline of FaturaCard: two text lines and a badge on top, a divider, then
 * the link line. It reuses the card, row and divider styles, so a change to those reaches both;
 * the bone sizes are fixed here and must be adjusted by hand. Three cards are drawn whatever the
 * number of invoices, which is not known yet.
 */
function ShimmerRenegociacaoFaturas(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="renegociacaoFaturas.loading" accessibilityLabel="Carregando faturas">
      <AppShimmer>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.card, { borderColor: colors.outlineVariant }]}>
            <View style={styles.row}>
              <View style={styles.shimmerCol}>
                <ShimmerBone width={150} height={12} />
                <ShimmerBone width={90} height={16} />
              </View>
              <ShimmerBone width={70} height={20} radius={10} />
            </View>
            <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
            <ShimmerBone width={80} height={12} />
          </View>
        ))}
      </AppShimmer>
    </View>
  );
}

/** Pushed from a card of the history with its agreement; the invoices load once, with the page. */
export function RenegociacaoDetalhesPage({ renegociacao }: { renegociacao: Renegociacao }): React.JSX.Element {
  // The request uses idRenegociacao, not the code shown in the header, since that code may be
  // empty in the record. The model is built inside a callback, so the hook decides when to create
  // it; building it directly in the component body would make a new one on each render.
  const vm = useLoadViewModel(
    () => new LoadViewModel<readonly Fatura[]>({ refresh: 'skeleton', fetch: () => ServiceLocator.renegociacaoService.fetchFaturas(renegociacao.idRenegociacao) }),
  );
  // Only the state is taken from the model, so the view receives a plain value and never holds the
  // model itself.
  const faturas = useNotifierSelector(vm, (v) => v.state);
  return <RenegociacaoDetalhesView renegociacao={renegociacao} faturas={faturas} onOpenFatura={abrirFatura} />;
}

/**
 * Kept at module level because it needs nothing from the page; the view therefore gets the same
 * function on every render.
 */
function abrirFatura(fatura: Fatura): void {
  // The whole invoice travels as the route parameter, not just its id. void marks the result of
  // pushPage as deliberately unused: nothing here waits for the navigation.
  void pushPage('FaturaDetalhePage', { fatura });
}

// The paid green of the badges.
const PAGO = '#2E7D32';

/**
 * These styles and PAGO are declared below the components that use them. That works because they
 * are read only when a component renders, after the module has finished loading; reading them at
 * module level further up would throw. In the list, the space between invoices comes from the gap
 * of cards, so card keeps a bottom margin of 0; adding one there would widen the spacing beyond
 * 12.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  header: { borderRadius: 16, borderWidth: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  heavy: { fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  gap: { height: 12 },
  gapTop: { marginTop: 12 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { marginTop: 24, marginBottom: 12 },
  cards: { gap: 12 },
  card: { borderRadius: 12, borderWidth: 1, padding: 16, marginBottom: 0 },
  shimmerCol: { gap: 6 },
});
