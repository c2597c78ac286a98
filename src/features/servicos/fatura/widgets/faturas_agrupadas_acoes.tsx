/*
 * Offers the actions for a customer's grouped invoices in a bottom sheet, and draws the modal
 * shown while a file is being made. A tapped tile closes the sheet with a value naming the action,
 * and the function that opened the sheet then turns that value into the matching callback. The
 * modal is separate from this path: nothing here opens it, so whoever starts the work has to
 * render it and take it away.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../../core/widgets/app_icon';
import { AppSpinner } from '../../../../core/widgets/app_spinner';
import { AppBottomSheet } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';

export interface FaturasAgrupadasAcoes {
  /** Shares every pending invoice as one PDF. */
  onCompartilhar: () => void;
  /** Opens the discharge term. */
  onGerarTermo: () => void;
  /** The central configuration's "permite_imprimir_termo_quitacao". */
  exibirTermo: boolean;
}

/**
 * What the sheet answers with. A new action needs a member here, a tile in the list and a branch
 * after the sheet closes.
 */
type Acao = 'compartilhar' | 'termo';

/**
 * Shared by the modal's label, the spinner's label and the visible text, so that all three say the
 * same.
 */
const GERANDO = 'Gerando arquivo de faturas...';

/**
 * One row of the sheet, pressable over its whole width; the chevron is decoration and has no
 * handler of its own.
 */
function ActionTile({ icon, title, subtitle, testID, onPress }: { icon: AppIconName; title: string; subtitle: string; testID: string; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
        <AppIcon name={icon} size={24} color={colors.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.titleSmall, styles.semiBold, { color: colors.onSurface }]}>{title}</Text>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{subtitle}</Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** The tiles of "Ações"; a tap answers which one. */
export function FaturasAgrupadasAcoesList({ exibirTermo, onEscolher }: { exibirTermo: boolean; onEscolher: (acao: Acao) => void }): React.JSX.Element {
  // Sharing is offered in every case, the term only when `exibirTermo` is true. The tiles report a
  // choice and run nothing themselves.
  return (
    <View>
      <ActionTile
        testID="faturasAgrupadas.acao.compartilhar"
        icon="share"
        title="Compartilhar faturas pendentes"
        subtitle="Gera e compartilha todas as faturas em aberto"
        onPress={() => onEscolher('compartilhar')}
      />
      {exibirTermo ? (
        <ActionTile
          testID="faturasAgrupadas.acao.termo"
          icon="assignment-turned-in"
          title="Gerar termo de quitação"
          subtitle="Emite documento comprovando pagamento total"
          onPress={() => onEscolher('termo')}
        />
      ) : null}
    </View>
  );
}

/** The sheet "Ações" of the grouped invoices; the chosen action runs once the sheet has closed. */
export async function showFaturasAgrupadasActionsSheet({ onCompartilhar, onGerarTermo, exibirTermo }: FaturasAgrupadasAcoes): Promise<void> {
  // Waits here until the sheet is done, so the callbacks below never run while it is still waiting
  // for a choice.
  const acao = await AppBottomSheet.show<Acao>({
    title: 'Ações',
    // `close(a)` both ends the sheet and hands the chosen action to the `await` above.
    children: (close) => <FaturasAgrupadasAcoesList exibirTermo={exibirTermo} onEscolher={(a) => close(a)} />,
  });
  // A sheet closed without a choice matches neither branch, so nothing runs. The callbacks are not
  // awaited: the returned promise does not tell when their work has finished.
  if (acao === 'compartilhar') onCompartilhar();
  else if (acao === 'termo') onGerarTermo();
}

/**
 * The progress of a file being made: modal, and neither a tap outside nor the back action closes it.
 * Drawn by the page while the file is on its way, so it can never outlive the page.
 */
export function GerandoArquivoDialog(): React.JSX.Element {
  // `visible` is constant and the close request is answered with an empty function, so the modal
  // goes away only when its parent stops rendering it.
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} statusBarTranslucent aria-label={GERANDO}>
      <View style={styles.backdrop}>
        <View testID="faturasAgrupadas.gerando" style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <AppSpinner color={colors.primary} accessibilityLabel={GERANDO} />
          <Text style={[AppTextStyles.bodyLarge, styles.flex, { color: colors.onSurface }]}>{GERANDO}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex` lets texts shrink and wrap beside the icon or spinner instead of pushing past the edge.
 * The dialog stretches to the backdrop's padding but stops at 420 on wide screens.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12, minHeight: 56 },
  tileIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  flex: { flexShrink: 1, flexGrow: 1 },
  semiBold: { fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 16, paddingHorizontal: 24, paddingVertical: 20, flexDirection: 'row', alignItems: 'center', gap: 20, maxWidth: 420, alignSelf: 'stretch' },
});
