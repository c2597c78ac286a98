/*
 * Shows password feedback as lines of an icon and a text: a boxed list of rules, and a single line
 * telling whether two passwords match. Both are pure renderings of results computed elsewhere, so
 * no password reaches these components and they keep no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { withOpacity } from '../../../core/widgets/text_styles';
import type { PasswordRuleLine } from '../models/password_rules';
import type { LinhaConfirmacao } from '../view_models/cadastrar_senha_view_model';

/**
 * Used by the rule lines and the confirmation line alike, so a change here alters both.
 */
export const corRegraOk = '#2E7D32';
export const corRegraFalha = '#C62828';
const corTextoPendente = '#1C1B1F';

/**
 * A failed rule turns only its icon red and keeps a neutral text, whereas the confirmation line
 * below colours its text red as well.
 */
function Linha({ ok, texto, testID }: { ok: boolean; texto: string; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} accessibilityState={{ checked: ok }} style={styles.linha}>
      <AppIcon name={ok ? 'check-circle' : 'cancel'} size={16} color={ok ? corRegraOk : corRegraFalha} />
      <Text style={[styles.texto, { color: ok ? corRegraOk : corTextoPendente }]}>{texto}</Text>
    </View>
  );
}

/** One line per strong-password rule, green when it passes. */
export function PasswordChecklist({ linhas }: { linhas: readonly PasswordRuleLine[] }): React.JSX.Element {
  const { colors } = useAppTheme();
  // `rule` serves as the React key and as the end of the test id, so it must be unique within
  // `linhas`.
  return (
    <View testID="passwordChecklist" style={[styles.box, { backgroundColor: withOpacity(colors.onSurface, 0.04), borderColor: colors.outlineVariant }]}>
      {linhas.map((l) => (
        <Linha key={l.rule} ok={l.passes} texto={l.text} testID={`passwordChecklist.${l.rule}`} />
      ))}
    </View>
  );
}

/** "As senhas coincidem" or "As senhas não coincidem", while both fields hold text. */
export function LinhaConfirmacaoView({ linha }: { linha: LinhaConfirmacao }): React.JSX.Element {
  // The prop doesn't accept null: the caller has to leave this component out when there is no line
  // to show.
  return (
    <View testID="senhas.match" accessibilityState={{ checked: linha.coincidem }} style={styles.linha}>
      <AppIcon name={linha.coincidem ? 'check-circle' : 'cancel'} size={16} color={linha.coincidem ? corRegraOk : corRegraFalha} />
      <Text style={[styles.texto, { color: linha.coincidem ? corRegraOk : corRegraFalha }]}>{linha.texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 12, borderWidth: 1, padding: 12, gap: 6 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texto: { fontSize: 13, flexShrink: 1 },
});
