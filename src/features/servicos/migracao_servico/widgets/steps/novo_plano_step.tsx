/*
 * Shows either the list of available plans or, once the view model holds a chosen plan, that
 * plan's card alone. `NovoPlanoStep` reads the choice from the view model and hands each card its
 * plan, its selected look and a tap handler. Every tap goes back through `vm.selecionarPlano`, so
 * the choice lives in the view model and the cards keep no state. The discount notice is drawn
 * under the chosen card only when that plan has a discount.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { PlanoMigracao } from '../../models/plano_migracao';
import type { MigracaoServicoViewModel } from '../../view_models/migracao_servico_view_model';

/**
 * The text speaks of the discount "acima", so the notice has to stand below the card that shows
 * the price.
 */
export const AVISO_DESCONTO = '* O desconto acima, será aplicado somente ao efetuar o pagamento até o dia do vencimento.';

/**
 * It does not check for a discount itself; the caller draws it only when `temDesconto` is true.
 */
export function DiscountWarning(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="novoPlano.desconto" style={[styles.warning, { backgroundColor: colors.primaryContainer, borderColor: colors.primary }]}>
      <AppIcon name="info" size={20} color={colors.onPrimaryContainer} />
      <Text style={[AppTextStyles.bodySmall, styles.warningText, { color: colors.onPrimaryContainer }]}>{AVISO_DESCONTO}</Text>
    </View>
  );
}

/**
 * The whole card and its button share `onTap`, so a tap on either does the same.
 * `accessible={false}` keeps the card from being merged into one accessibility element, which
 * would hide the inner button from screen readers and from lookups by its own test id.
 */
export function PlanoMigracaoCard({ plano, selecionado, exibirDescricao, onTap }: { plano: PlanoMigracao; selecionado: boolean; exibirDescricao: boolean; onTap: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only one of the two texts is shown, picked by the flag. An empty one is dropped together with
  // the gap below it, so the card leaves no blank line.
  const texto = exibirDescricao ? plano.descricao : plano.nomeExibicao;
  return (
    <Pressable
      testID={`plano.${plano.idServico}`}
      accessible={false}
      onPress={onTap}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: selecionado ? colors.primary : colors.outlineVariant, borderWidth: selecionado ? 3 : 1 }]}
    >
      <View style={styles.row}>
        <Text style={[AppTextStyles.titleLarge, styles.bold, styles.flex, { color: colors.onSurface }]}>{plano.velocidadeDownloadDisplay}</Text>
        {selecionado ? <AppIcon name="check-circle" size={26} color={colors.primary} /> : null}
      </View>
      <View style={styles.gap10} />
      {plano.temDesconto ? (
        <>
          <Text style={[AppTextStyles.bodyMedium, styles.struck, { color: colors.onSurfaceVariant }]}>{`de ${plano.valorComPacoteDisplay}`}</Text>
          <View style={styles.gap2} />
          <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.primary }]}>{`por ${plano.valorComDescontoDisplay}`}</Text>
        </>
      ) : (
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>{plano.valorComPacoteDisplay}</Text>
      )}
      {texto !== '' ? (
        <>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {texto}
          </Text>
          <View style={styles.gap10} />
        </>
      ) : null}
      <View style={styles.gap6} />
      <AppButton testID={`plano.${plano.idServico}.acao`} label={selecionado ? 'Trocar plano' : 'Selecionar plano'} fullWidth size={AppButtonSize.page} onPress={onTap} />
    </Pressable>
  );
}

/** The plans to move to; once one is chosen, only its card, with the discount notice when it has one. */
export function NovoPlanoStep({ viewModel: vm, exibirDescricao }: { viewModel: MigracaoServicoViewModel; exibirDescricao: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Null selects the list and anything else the single card. The chosen card sends the same plan
  // to `selecionarPlano` again under the label "Trocar plano"; the list returns only when
  // `planoSelecionado` is null again.
  const plano = vm.planoSelecionado;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Planos disponíveis</Text>
      <View style={styles.gap12} />
      {plano === null ? (
        vm.planosDisponiveis.map((p) => (
          <View key={p.idServico} style={styles.gap16After}>
            <PlanoMigracaoCard plano={p} selecionado={false} exibirDescricao={exibirDescricao} onTap={() => vm.selecionarPlano(p)} />
          </View>
        ))
      ) : (
        <>
          <PlanoMigracaoCard plano={plano} selecionado exibirDescricao={exibirDescricao} onTap={() => vm.selecionarPlano(plano)} />
          <View style={styles.gap16} />
          {plano.temDesconto ? <DiscountWarning /> : null}
        </>
      )}
      <View style={styles.gap16} />
    </ScrollView>
  );
}

/**
 * `flex` gives the speed text the free width of its row, which pushes the check icon to the right
 * edge. `gap16After` is a margin on each listed card, while the other gaps are heights of empty
 * spacer views.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderWidth: 1, borderRadius: 12, padding: 16 },
  warningText: { flex: 1, lineHeight: 18 },
  gap2: { height: 2 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap16After: { marginBottom: 16 },
});
