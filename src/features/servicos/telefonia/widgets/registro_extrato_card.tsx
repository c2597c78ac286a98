/*
 * Shows one row of a statement as a card that folds open. The header takes its title from the
 * row's period fields; the body walks the column map and looks up each key in the row, so the map,
 * not the row, decides which values appear, in what order and under which label. Being open or
 * closed is local state of each card.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { InfoLinhaWidget } from '../../../../core/widgets/info_linha_widget';
import { AppTextStyles } from '../../../../core/widgets/text_styles';
import { anyToText, member, type JsonObject } from '../../../../core/utils/strict_json';
import { valorDaColuna } from '../models/consumo_telefonia';

/**
 * An absent key and a JSON null both give null, which lets the ?? chain in tituloDoRegistro move
 * on to the next field.
 */
function textoDe(row: JsonObject, key: string): string | null {
  const v = member(row, key);
  return v === undefined || v === null ? null : anyToText(v);
}

/** The row's period: "periodo_descricao", else "periodo", else "Período não informado". */
export function tituloDoRegistro(row: JsonObject): string {
  // With "periodo_descricao" null and "periodo" set to "03/2025", the first read gives null and
  // the title comes from the second.
  return textoDe(row, 'periodo_descricao') ?? textoDe(row, 'periodo') ?? 'Período não informado';
}

export interface RegistroExtratoCardProps {
  registro: JsonObject;
  /**
   * Key to label; the iteration order of the map is the order on screen.
   */
  colunas: ReadonlyMap<string, string>;
  testID?: string;
}

/** One statement row, collapsed to its period; expanded, the other columns in their order. */
export function RegistroExtratoCard({ registro, colunas, testID = 'registroExtrato' }: RegistroExtratoCardProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Each card starts closed and opens independently of the others. The state lives as long as the
  // mounted card, so a remount closes it again.
  const [aberto, setAberto] = useState(false);
  // The period columns are shown only in the title.
  const linhas = [...colunas].filter(([key]) => !key.includes('periodo'));
  // The filter matches any key that contains "periodo". Of the columns periodo_descricao, periodo,
  // minutos, sms and dados_mb, the last three remain as detail lines.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        aria-expanded={aberto}
        onPress={() => setAberto((a) => !a)}
        style={styles.header}
      >
        <AppIcon name="calendar-month" size={20} color={colors.primary} />
        <Text style={[AppTextStyles.titleMedium, styles.title, { color: colors.onSurface }]}>{tituloDoRegistro(registro)}</Text>
        <AppIcon name={aberto ? 'expand-less' : 'expand-more'} size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      {aberto ? (
        <View testID={`${testID}.detalhes`} style={styles.body}>
          {linhas.map(([key, label]) => (
            <InfoLinhaWidget key={key} label={label} value={valorDaColuna(registro, key)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 8 },
});
