/*
 * Shows a ticket in full inside a draggable bottom sheet: general data, the description and, if
 * allowed, who opened it. Callers use AtendimentoDetalheSheet.show, which asks the shared bottom
 * sheet for a scrollable one and builds the body with the controller that sheet supplies. The body
 * holds no state and loads nothing; what it shows comes from the ticket passed in.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppBottomSheet, type SheetScrollController } from '../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { Atendimento } from '../models/atendimento';

function SectionTitle({ text }: { text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return <Text style={[AppTextStyles.titleSmall, styles.section, { color: colors.primary }]}>{text}</Text>;
}

/**
 * The label keeps its natural width while the value fills the rest, aligned right, so a long value
 * wraps without pushing the label away.
 */
function DetailRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.bodySmall, styles.semiBold, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <View style={styles.gap8w} />
      <Text style={[AppTextStyles.bodyMedium, styles.value, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
}

export interface AtendimentoDetalheBodyProps {
  atendimento: Atendimento;
  /**
   * When false, the attendant section is left out; when true, it still needs a ticket with a
   * non-null usuarioAbertura.
   */
  exibirAtendente: boolean;
  /**
   * Comes from the sheet's builder and is spread onto the ScrollView as props. Without it the list
   * and the sheet would not be tied together while dragging.
   */
  controller: SheetScrollController;
}

/** The ticket in full, scrolling with the sheet. */
export function AtendimentoDetalheBody({ atendimento, exibirAtendente, controller }: AtendimentoDetalheBodyProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The placeholder replaces an exactly empty text; a description of blanks is shown as it is.
  const descricao = atendimento.descricaoAbertura === '' ? 'Nenhuma descrição fornecida.' : atendimento.descricaoAbertura;
  return (
    <ScrollView testID="atendimentoDetalhe.body" contentContainerStyle={styles.body} {...controller}>
      <SectionTitle text="Informações Gerais" />
      <DetailRow label="Protocolo" value={atendimento.protocolo} />
      <DetailRow label="Data Abertura" value={atendimento.dataCadastroBr} />
      {atendimento.status !== null ? <DetailRow label="Status" value={atendimento.status.descricao} /> : null}
      <View style={styles.gap24} />
      <SectionTitle text="Descrição / Relato" />
      <View
        style={[
          styles.descricao,
          { backgroundColor: withOpacity(colors.surfaceContainerHighest, 0.3), borderColor: withOpacity(colors.outlineVariant, 0.5) },
        ]}
      >
        <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurface }]}>{descricao}</Text>
      </View>
      <View style={styles.gap24} />
      {exibirAtendente && atendimento.usuarioAbertura !== null ? (
        <>
          <SectionTitle text="Atendente Responsável" />
          <View style={styles.atendente}>
            <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
              <AppIcon name="person" size={24} color={colors.onPrimaryContainer} />
            </View>
            <View style={styles.flex}>
              <Text style={[AppTextStyles.titleMedium, styles.semiBold, { color: colors.onSurface }]}>{atendimento.usuarioAbertura.name}</Text>
              <Text style={[AppTextStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>Responsável pela abertura</Text>
            </View>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/** The detail sheet of a ticket: 0.6 of the screen at first, dragged between 0.4 and 0.9. */
export const AtendimentoDetalheSheet = {
  // There is no result to wait for: the promise carries undefined, so a caller may ignore it, as
  // the ticket card does.
  show(atendimento: Atendimento, exibirAtendente: boolean): Promise<undefined> {
    return AppBottomSheet.showScrollable<undefined>({
      title: 'Detalhes do Atendimento',
      // The controller exists once the sheet calls this builder, which is why the body is passed
      // as a function and not as a ready element.
      builder: (controller) => <AtendimentoDetalheBody atendimento={atendimento} exibirAtendente={exibirAtendente} controller={controller} />,
      initialChildSize: 0.6,
      minChildSize: 0.4,
      maxChildSize: 0.9,
    });
  },
};

/**
 * The avatar's radius of 20 is half its side of 40, which makes it a circle around the 24-point
 * icon.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  section: { fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
  semiBold: { fontWeight: '600' },
  value: { flex: 1, textAlign: 'right', fontWeight: '500' },
  descricao: { padding: 12, borderRadius: 8, borderWidth: 1 },
  atendente: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  gap8w: { width: 8 },
  gap24: { height: 24 },
});
