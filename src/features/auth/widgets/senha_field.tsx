/*
 * Renders a labelled password input with an icon, an eye button and an optional error line. The
 * text belongs to the parent and passes through `value` and `onChangeText`; the field itself keeps
 * only whether the text is hidden and whether it has focus. Validation happens outside, and a
 * given `error` changes the colours and adds the line below.
 */
import React, { useState } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../core/widgets/app_icon';
import { fieldFocusRing, inputWithoutRing, useFieldFocus } from '../../../core/widgets/field_focus';
import { PasswordVisibilityButton } from '../../../core/widgets/password_visibility_button';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';

export interface SenhaFieldProps {
  label: string;
  value: string;
  onChangeText: (texto: string) => void;
  icon: AppIconName;
  hint?: string;
  /** The validator text under the field. */
  error?: string;
  /**
   * Blocks typing and dims the whole field. The eye button isn't given this flag.
   */
  disabled?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: React.Ref<TextInput>;
  /**
   * Also the stem for the ids of the eye button and the error line, `.eye` and `.error`, so it
   * should be unique on a page.
   */
  testID: string;
}

/** A filled password field: hidden text with an eye control that shows it. */
export function SenhaField({
  label,
  value,
  onChangeText,
  icon,
  hint,
  error,
  disabled = false,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  testID,
}: SenhaFieldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Each mounted field starts hidden and has its own switch, so revealing one password leaves the
  // others masked.
  const [oculto, setOculto] = useState(true);
  const foco = useFieldFocus();
  // The test is for undefined, not for emptiness: pass undefined when there is no error, because
  // '' would still colour the border and add an empty line.
  const borda = error !== undefined ? colors.error : colors.outlineVariant;
  // The focus ring comes last in the field's style list, so what it sets overrides the border
  // chosen above. With the 'next' key, submitting keeps the focus, so the keyboard can stay open
  // while the caller moves to another field; other keys blur the input. Capitalisation and
  // correction are off because they would alter a password as it is typed.
  return (
    <View style={[styles.box, disabled ? styles.disabled : null]}>
      <View style={[styles.field, { backgroundColor: withOpacity(colors.onSurface, 0.05), borderColor: borda }, fieldFocusRing(foco.focused, colors.primary)]}>
        <AppIcon name={icon} size={22} color={colors.onSurfaceVariant} />
        <View style={styles.texts}>
          <Text style={[AppTextStyles.labelMedium, { color: error !== undefined ? colors.error : colors.onSurfaceVariant }]}>{label}</Text>
          <TextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={withOpacity(colors.onSurfaceVariant, 0.7)}
            secureTextEntry={oculto}
            editable={!disabled}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            onFocus={foco.onFocus}
            onBlur={foco.onBlur}
            style={[AppTextStyles.bodyLarge, styles.input, { color: colors.onSurface }, inputWithoutRing]}
          />
        </View>
        <PasswordVisibilityButton testID={`${testID}.eye`} obscured={oculto} onPress={() => setOculto((o) => !o)} style={styles.eye} />
      </View>
      {error !== undefined ? (
        <Text testID={`${testID}.error`} style={[AppTextStyles.bodySmall, styles.error, { color: colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The eye's vertical margin of -8 cancels the field's `paddingVertical` of 8, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  disabled: { opacity: 0.6 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  texts: { flex: 1 },
  input: { paddingVertical: 2 },
  // The eye's 44-point target reaches into the field's padding, so the field keeps its height.
  eye: { marginVertical: -8, marginRight: -10 },
  error: { marginTop: 4, marginLeft: 14 },
});
