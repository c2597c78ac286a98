/*
 * Builds the last step's summary and the password sheet that confirms the change. FinalizarStep
 * passes the chosen plan to ResumoCard, which reads packages, promotions and total from the view
 * model and leaves out rows with no text, and adds the signature image when the profile asks for
 * one. PasswordModal stands apart from the summary: it keeps the typed text in local state and
 * hands it to onConfirmar, locking its controls until that call settles.
 */
import React, { useMemo, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { bytesToBase64 } from '../../../../../core/utils/base64';
import { AppButton, AppButtonSize } from '../../../../../core/widgets/app_button';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles } from '../../../../../core/widgets/text_styles';
import type { PlanoMigracao } from '../../models/plano_migracao';
import type { MigracaoServicoViewModel } from '../../view_models/migracao_servico_view_model';

/**
 * An empty value removes the whole row, label included; ResumoCard relies on this and passes an
 * empty string for what does not apply.
 */
export function ResumoRow({ label, valor }: { label: string; valor: string }): React.JSX.Element | null {
  const { colors } = useAppTheme();
  if (valor === '') return null;
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.bodySmall, styles.rowLabel, { color: colors.onSurfaceVariant }]}>{label}</Text>
      <Text style={[AppTextStyles.bodySmall, styles.rowValue, { color: colors.onSurface }]}>{valor}</Text>
    </View>
  );
}

/**
 * Plan details come from plano, while address and due day come from the service being changed. A
 * validity of 1 reads "1 mês", 12 reads "12 meses", and null drops the row.
 */
export function ResumoCard({ viewModel: vm, plano, exibirDescricao }: { viewModel: MigracaoServicoViewModel; plano: PlanoMigracao; exibirDescricao: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  const s = vm.servico;
  // Joining an empty list gives an empty string, so a request without extra packages shows no row
  // for them; two names become "A, B".
  const junta = (xs: readonly string[]) => xs.join(', ');
  return (
    <View testID="migracaoResumo" style={[styles.card, { backgroundColor: colors.surfaceContainerLow, shadowColor: colors.shadow }]}>
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Resumo da troca de plano</Text>
      <View style={styles.gap12} />
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.gap4} />
      <ResumoRow label="Novo serviço" valor={exibirDescricao ? plano.descricao : plano.nomeExibicao} />
      <ResumoRow label="Pacotes inclusos" valor={junta(vm.pacotesObrigatorios.map((p) => p.display))} />
      <ResumoRow label="Pacotes adicionais" valor={junta(vm.pacotesSelecionados.map((p) => p.display))} />
      <ResumoRow label="Valor total" valor={vm.valorTotalDisplay} />
      <ResumoRow label="Promoções escolhidas" valor={junta(vm.promocoesSelecionadas.map((p) => p.descricao))} />
      <ResumoRow label="Endereço" valor={s.enderecoCompleto ?? ''} />
      <ResumoRow label="Vencimento" valor={s.diaVencimento === null ? '' : `Todo dia ${s.diaVencimento}`} />
      <ResumoRow label="Validade" valor={plano.validade === null ? '' : plano.validade === 1 ? '1 mês' : `${plano.validade} meses`} />
    </View>
  );
}

/**
 * Expects PNG bytes, as the data URI declares that type whatever the array holds.
 */
export function AssinaturaPreview({ assinatura }: { assinatura: Uint8Array }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Encoding is repeated only when the array reference changes. A new signature therefore has to
  // arrive as a new array, as bytes altered in place would leave the old picture.
  const uri = useMemo(() => `data:image/png;base64,${bytesToBase64(assinatura)}`, [assinatura]);
  return (
    <View>
      <Text style={[AppTextStyles.bodyMedium, styles.bold, { color: colors.onSurface }]}>Assinatura</Text>
      <View style={styles.gap8} />
      <View style={[styles.preview, { backgroundColor: colors.surfaceContainerLow, borderColor: colors.outlineVariant }]}>
        <Image testID="migracaoResumo.assinatura" accessibilityLabel="Prévia da assinatura" source={{ uri }} resizeMode="contain" style={styles.fill} />
      </View>
    </View>
  );
}

/** The summary of the change; the footer's "Trocar de Plano" runs the page's finishing. */
export function FinalizarStep({ viewModel: vm, exibirDescricao }: { viewModel: MigracaoServicoViewModel; exibirDescricao: boolean }): React.JSX.Element | null {
  const plano = vm.planoSelecionado;
  // The plan can be unset, since selecting it twice clears it; there is nothing to summarise then.
  if (plano === null) return null;
  // A signature held in the view model is shown only if the profile asks for one, so its presence
  // alone is not enough.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ResumoCard viewModel={vm} plano={plano} exibirDescricao={exibirDescricao} />
      {vm.dados?.perfil.solicitarAssinatura === true && vm.assinatura !== null ? (
        <>
          <View style={styles.gap24} />
          <AssinaturaPreview assinatura={vm.assinatura} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The password that confirms the change. Sent as typed: a blank at either end is part of a password;
 * only a text of blanks counts as none. The text lives in this sheet alone and goes with it.
 */
export function PasswordModal({ onConfirmar }: { onConfirmar: (senha: string) => Promise<void> | void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const [senha, setSenha] = useState('');
  // Affects only how the field is displayed; the text in senha is the same either way.
  const [obscure, setObscure] = useState(true);
  // True from the confirm until onConfirmar settles; it locks the field and the eye button and
  // puts the confirm button in its loading state.
  const [submitting, setSubmitting] = useState(false);
  const confirmar = async () => {
    // Both the keyboard's done key and the button end up here, so this check stops a second send
    // from either. The trim is for the test only: three blanks are refused, while " abc " goes out
    // with its blanks.
    if (submitting || senha.trim() === '') return;
    setSubmitting(true);
    try {
      await onConfirmar(senha);
    } finally {
      // Also reached when onConfirmar rejects, so the sheet unlocks with the text still in place
      // for another try.
      setSubmitting(false);
    }
  };
  // The sheet pads itself above the keyboard on iOS only; on other platforms no behaviour is set.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View testID="passwordModal" style={styles.modal}>
        <Text style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>Confirmar identidade</Text>
        <View style={styles.gap16} />
        <View style={[styles.field, { borderColor: colors.outline }]}>
          <TextInput
            testID="passwordModal.senha"
            accessibilityLabel="Senha de acesso"
            placeholder="Senha de acesso"
            placeholderTextColor={colors.onSurfaceVariant}
            value={senha}
            onChangeText={setSenha}
            secureTextEntry={obscure}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            editable={!submitting}
            returnKeyType="done"
            onSubmitEditing={() => void confirmar()}
            style={[AppTextStyles.bodyLarge, styles.input, { color: colors.onSurface }]}
          />
          <Pressable
            testID="passwordModal.olho"
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'Mostrar senha' : 'Ocultar senha'}
            disabled={submitting}
            onPress={() => setObscure((o) => !o)}
            style={styles.eye}
          >
            <AppIcon name={obscure ? 'visibility' : 'visibility-off'} size={22} color={colors.onSurfaceVariant} />
          </Pressable>
        </View>
        <View style={styles.gap8} />
        <Text style={[AppTextStyles.bodySmall, styles.italic, { color: colors.onSurfaceVariant }]}>* Digite sua senha de acesso para confirmar a troca do plano</Text>
        <View style={styles.gap16} />
        <AppButton testID="passwordModal.confirmar" label="CONFIRMAR" fullWidth size={AppButtonSize.sheet} isLoading={submitting} onPress={() => void confirmar()} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The preview box has a fixed height because the image inside is sized at 100 percent and needs a
 * measured parent; its hidden overflow clips the image to the rounded corners. Row labels take 35
 * percent and values the rest, which keeps the values aligned from row to row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  card: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 18, elevation: 1, shadowOpacity: 0.08, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 8 },
  rowLabel: { width: '35%', fontWeight: '600' },
  rowValue: { flex: 1, textAlign: 'right' },
  preview: { height: 110, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  modal: { paddingTop: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingLeft: 12 },
  input: { flex: 1, minHeight: 48 },
  eye: { padding: 12 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
