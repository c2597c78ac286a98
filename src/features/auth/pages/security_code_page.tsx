/*
 * Shows the entry of a security code and connects it to a view model that confirms or resends it.
 * SecurityCodePage selects the code, the two running flags and the permission to confirm, and
 * passes them to SecurityCodeView, which only draws them. Typed text goes to setCodigo, whose
 * promise may already be a confirmation, so it is caught just like the explicit one. The page also
 * focuses the input, once on mount and once more shortly after.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useViewModel } from '../../../core/base/use_view_model';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppAnimation } from '../../../core/widgets/lottie_view';
import { useSafeInsets } from '../../../core/widgets/safe_insets';
import { StandardScaffold } from '../../../core/widgets/standard_scaffold';
import { AppTextStyles } from '../../../core/widgets/text_styles';
import { CODIGO_TAMANHO, type SecurityCodeArgs, SecurityCodeViewModel } from '../view_models/security_code_view_model';
import { SecurityCodeCells } from '../widgets/security_code_cells';
import { AppSpinner } from '../../../core/widgets/app_spinner';

// The keyboard is asked for again once the page's entrance has settled.
const SEGUNDO_FOCO_MS = 300;

export interface SecurityCodeViewProps {
  codigo: string;
  /**
   * Swaps the button for a spinner under the same testID, so a test finds one element in either
   * state.
   */
  confirmando: boolean;
  /**
   * Replaces the resend link with a spinner, so a second press is impossible while a resend runs.
   */
  reenviando: boolean;
  onChangeCodigo: (texto: string) => void;
  /** Absent while the code is incomplete or a confirmation runs. */
  onConfirm?: () => void;
  onResend: () => void;
  /**
   * Lets the owner of the view focus the input; the view never does so itself.
   */
  inputRef?: React.Ref<TextInput>;
}

/** The six-digit code entry as a bare view. */
export function SecurityCodeView({ codigo, confirmando, reenviando, onChangeCodigo, onConfirm, onResend, inputRef }: SecurityCodeViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const insets = useSafeInsets();
  return (
    <StandardScaffold title="Verificação de identidade" testID="securityCode.page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppAnimation path="assets/animations/verificacao_identidade/verificacao.json" width={120} height={120} style={styles.center} />
        <Text accessibilityRole="header" style={[AppTextStyles.headlineSmall, styles.bold, styles.centerText, { color: colors.onSurface }]}>
          Verificação de Identidade
        </Text>
        <Text style={[AppTextStyles.bodyMedium, styles.centerText, { color: colors.onSurfaceVariant }]}>
          Preencha o código enviado para você abaixo
        </Text>
        <SecurityCodeCells
          value={codigo}
          onChangeText={onChangeCodigo}
          cellCount={CODIGO_TAMANHO}
          onSubmitEditing={onConfirm}
          inputRef={inputRef}
        />
        <View style={styles.resend}>
          {reenviando ? (
            <AppSpinner testID="securityCode.resending" size="small" color={colors.primary} />
          ) : (
            <Pressable testID="securityCode.resend" accessibilityRole="link" onPress={onResend} hitSlop={6}>
              <Text style={[AppTextStyles.bodyMedium, { color: colors.primary }]}>Reenviar código? Pressione aqui</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        {confirmando ? (
          // The label gives way to a small white spinner.
          <View testID="securityCode.confirm" accessibilityRole="button" aria-busy style={[styles.busyButton, { backgroundColor: colors.primary }]}>
            <AppSpinner size="small" color="#FFFFFF" />
          </View>
        ) : (
          <AppButton testID="securityCode.confirm" label="Confirmar" fullWidth size={AppButtonSize.page} onPress={onConfirm} />
        )}
      </View>
    </StandardScaffold>
  );
}

/**
 * Takes the action's name first and returns the handler, so one function serves confirming and
 * resending: semFalha('reenvio') logs "reenvio falhou" followed by the reason.
 */
function semFalha(acao: string): (e: unknown) => void {
  // The caller's action shows its own messages; a failure only leaves the page usable again.
  return (e) => console.warn(`[SecurityCodePage] ${acao} falhou: ${e instanceof Error ? e.message : String(e)}`);
}

/** Takes the six-digit code the customer received and hands it to the caller's action. */
export function SecurityCodePage(args: SecurityCodeArgs): React.JSX.Element {
  const vm = useViewModel(() => new SecurityCodeViewModel(args));
  const codigo = useNotifierSelector(vm, (v) => v.codigo);
  const confirmando = useNotifierSelector(vm, (v) => v.isConfirmando);
  const reenviando = useNotifierSelector(vm, (v) => v.isReenviando);
  // While false, onConfirm is undefined, which disarms the button and the keyboard's submit key
  // together.
  const podeConfirmar = useNotifierSelector(vm, (v) => v.podeConfirmar);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    input.current?.focus();
    // The second request runs later, when the view model may already be disposed, hence the check.
    // The optional chaining covers an input that is no longer mounted.
    const t = setTimeout(() => {
      if (!vm.isDisposed) input.current?.focus();
    }, SEGUNDO_FOCO_MS);
    // Cancels the pending second focus when the page unmounts or gets another view model.
    return () => clearTimeout(t);
  }, [vm]);

  return (
    <SecurityCodeView
      codigo={codigo}
      confirmando={confirmando}
      reenviando={reenviando}
      inputRef={input}
      onChangeCodigo={(t) => void vm.setCodigo(t).catch(semFalha('confirmação'))}
      onConfirm={podeConfirmar ? () => void vm.confirmar().catch(semFalha('confirmação')) : undefined}
      onResend={() => void vm.reenviar().catch(semFalha('reenvio'))}
    />
  );
}

/**
 * The resend row has a minimum height, so the content below the cells does not jump when the
 * spinner takes the link's place. busyButton sets its own size and corners because it is a plain
 * View standing in for AppButton.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, flexGrow: 1 },
  center: { alignSelf: 'center' },
  centerText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  resend: { alignItems: 'center', minHeight: 24, justifyContent: 'center' },
  footer: { paddingHorizontal: 24, paddingTop: 8 },
  busyButton: { minHeight: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
