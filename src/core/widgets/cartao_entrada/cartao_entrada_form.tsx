/*
 * Draws the card-entry fields and passes each edit to the parent. The form holds no values: typed
 * text goes through the field's mask, if it has one, then to onChange, and appears once the parent
 * passes it back as a prop. Errors also come from outside, so the parent decides when to check.
 * Focus is the one thing tracked here, for the border and for telling the parent when the security
 * code is being typed.
 */
import React from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../theme/app_theme';
import { AppIcon, type AppIconName } from '../app_icon';
import { fieldFocusRing, inputWithoutRing, useFieldFocus } from '../field_focus';
import { AppTextStyles } from '../text_styles';
import { type CartaoEntradaErros, type CartaoEntradaValores, mascaraCvv, mascaraNumero, mascaraVencimento } from './cartao_validador';

/**
 * Props of a single field, which can also be used outside the form.
 */
export interface CampoCartaoProps {
  label: string;
  /**
   * The input is controlled: if the parent does not store what onChangeText reports, the typed
   * text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined means no error. An empty string still counts as one, turning the border and label to
   * the error colour above a blank line, so clear it with undefined.
   */
  error?: string;
  icon?: AppIconName;
  keyboardType?: KeyboardTypeOptions;
  /** The security code: drawn as dots. */
  secure?: boolean;
  autoCapitalize?: 'none' | 'characters' | 'words';
  /**
   * Limits the text before any mask sees it, so it must leave room for the separators a mask adds.
   */
  maxLength?: number;
  /**
   * Called with true on focus and with false on blur.
   */
  onFocusChange?: (focused: boolean) => void;
  /** An info button at the field's end ("Saiba mais"). */
  onInfo?: () => void;
  /**
   * Also the base of the ids of the info button (.info) and the error text (.erro).
   */
  testID: string;
}

/**
 * An outlined field of the card form. Card data never goes to the keyboard's suggestions or to the
 * system's autofill, and is never saved by it.
 */
export function CampoCartao({ label, value, onChangeText, error, icon, keyboardType, secure, autoCapitalize = 'none', maxLength, onFocusChange, onInfo, testID }: CampoCartaoProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // The returned onFocus and onBlur must both stay wired to the TextInput, or neither the border
  // nor onFocusChange follows the focus.
  const foco = useFieldFocus(
    () => onFocusChange?.(true),
    () => onFocusChange?.(false),
  );
  // An error wins over focus, so a wrong field keeps the error colour while it is being corrected.
  // The focus ring is given the focus state alone and does not depend on the error.
  const borda = error !== undefined ? colors.error : foco.focused ? colors.primary : colors.outline;
  return (
    <View style={styles.box}>
      <View style={[styles.field, { borderColor: borda }, fieldFocusRing(foco.focused, colors.primary)]}>
        <View style={styles.texts}>
          <Text style={[AppTextStyles.labelSmall, { color: error !== undefined ? colors.error : colors.onSurfaceVariant }]}>{label}</Text>
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            secureTextEntry={secure}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            maxLength={maxLength}
            onFocus={foco.onFocus}
            onBlur={foco.onBlur}
            style={[AppTextStyles.bodyLarge, styles.input, { color: colors.onSurface }, inputWithoutRing]}
          />
        </View>
        {icon ? <AppIcon name={icon} size={22} color={colors.onSurfaceVariant} /> : null}
        {onInfo ? (
          <Pressable testID={`${testID}.info`} accessibilityRole="button" accessibilityLabel="Saiba mais" onPress={onInfo} hitSlop={8}>
            <AppIcon name="info-outline" size={22} color={colors.onSurfaceVariant} />
          </Pressable>
        ) : null}
      </View>
      {error !== undefined ? (
        <Text testID={`${testID}.erro`} style={[AppTextStyles.bodySmall, styles.error, { color: colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface CartaoEntradaFormProps {
  /**
   * The current text of all four fields, owned by the parent.
   */
  valores: CartaoEntradaValores;
  /** Shown under each field once the form was checked. */
  erros?: CartaoEntradaErros;
  /**
   * Receives just the field that changed, such as { cvv: '123' }. The parent must merge it into
   * the previous values, or the other three are lost.
   */
  onChange: (campos: Partial<CartaoEntradaValores>) => void;
  /** Whether the security-code field has the focus (the preview turns to its back). */
  onCvvFocus?: (focado: boolean) => void;
  /** Info buttons at the end of the expiry and security-code fields. */
  onInfoVencimento?: () => void;
  /**
   * Without a handler the field shows no info button.
   */
  onInfoCvv?: () => void;
  testID: string;
}

/** The four card fields: number, holder, expiry and security code, each with its mask. */
export function CartaoEntradaForm({ valores, erros = {}, onChange, onCvvFocus, onInfoVencimento, onInfoCvv, testID }: CartaoEntradaFormProps): React.JSX.Element {
  // The holder's name is the one value passed on unmasked. Its autoCapitalize only sets the
  // keyboard's mode, so lower-case letters can still arrive, and the preview upper-cases its own
  // copy. The limit of 19 equals sixteen digits and three spaces, and the 5 of the expiry fits
  // MM/YY. The security code allows 4 characters, as some cards have four digits.
  return (
    <View style={styles.form}>
      <CampoCartao
        testID={`${testID}.numero`}
        label="Número do Cartão"
        value={valores.numero}
        onChangeText={(t) => onChange({ numero: mascaraNumero(t) })}
        error={erros.numero}
        icon="credit-card"
        keyboardType="number-pad"
        maxLength={19}
      />
      <CampoCartao
        testID={`${testID}.nome`}
        label="Nome do Titular"
        value={valores.nome}
        onChangeText={(t) => onChange({ nome: t })}
        error={erros.nome}
        autoCapitalize="characters"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <CampoCartao
            testID={`${testID}.vencimento`}
            label="Vencimento"
            value={valores.vencimento}
            onChangeText={(t) => onChange({ vencimento: mascaraVencimento(t) })}
            error={erros.vencimento}
            keyboardType="number-pad"
            maxLength={5}
            onInfo={onInfoVencimento}
          />
        </View>
        <View style={styles.half}>
          <CampoCartao
            testID={`${testID}.cvv`}
            label="CVV"
            value={valores.cvv}
            onChangeText={(t) => onChange({ cvv: mascaraCvv(t) })}
            error={erros.cvv}
            keyboardType="number-pad"
            secure
            maxLength={4}
            onFocusChange={onCvvFocus}
            onInfo={onInfoCvv}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The texts block takes the free width, which pushes the icon and the info button to the field's
 * end; the two halves split their row evenly.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  box: { gap: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  texts: { flex: 1 },
  input: { paddingVertical: 2, minHeight: 28 },
  error: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
