/*
 * Draws one labelled text input whose value lives in a `TextController` rather than in the
 * component. Each keystroke goes to `setText`, which notifies, and the selector then reads the new
 * text back into `value`; inputs sharing a controller therefore stay equal. Local state covers
 * just the password handling and the focus look. Validation is decided by the caller and arrives
 * as `error`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNotifierSelector } from '../../../../core/base/use_notifier';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { fieldFocusRing, inputWithoutRing, useFieldFocus } from '../../../../core/widgets/field_focus';
import { PasswordVisibilityButton } from '../../../../core/widgets/password_visibility_button';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';
import type { CpeConfigFieldModel } from '../models/cpe_config_field_model';
import type { TextController } from '../view_models/text_controller';

export interface CpeInputFieldProps {
  field: CpeConfigFieldModel;
  /**
   * Owned by the view model, which clears and disposes it; this component just reads and writes
   * its text.
   */
  controller: TextController;
  /** The validation message under the field. */
  error?: string;
  /**
   * Lets the form hold the native input, so that submitting one field can focus a later one.
   */
  inputRef?: React.Ref<TextInput>;
  /**
   * Runs on the keyboard's "next" key. `submitBehavior="submit"` keeps the input from blurring, so
   * the handler decides where focus goes.
   */
  onSubmitEditing?: () => void;
  /**
   * Also the prefix of the inner ids: `cpeConfig.campo.0` gives `cpeConfig.campo.0.box`, `.eye`
   * and `.error`.
   */
  testID: string;
}

/**
 * The input of one router parameter. A password starts hidden with secure entry, and neither the
 * keyboard's suggestions nor autofill see it; a read-only field is dimmed and cannot be edited, and a
 * read-only password stays hidden.
 */
export function CpeInputField({ field, controller, error, inputRef, onSubmitEditing, testID }: CpeInputFieldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const texto = useNotifierSelector(controller, (c) => c.text);
  // Read once at mount. A later `field` with another `isSenha` does not change a mounted input; it
  // takes a new key to start over.
  const [isPasswordType] = useState(() => field.isSenha);
  // Starts true for a password. The eye button is the one place that flips it and is not drawn on
  // a read-only field, which is why a read-only password cannot be revealed.
  const [obscureText, setObscureText] = useState(isPasswordType);
  const foco = useFieldFocus();
  const editavel = !field.readonly;
  // Tests for undefined, not for emptiness: even an empty `error` string would colour the border
  // and label. The focus ring comes later in the style array, so it wins on any property both set.
  const borda = error !== undefined ? colors.error : colors.outlineVariant;
  return (
    <View testID={`${testID}.box`} style={[styles.box, editavel ? null : styles.dimmed]}>
      <Text style={[AppTextStyles.labelMedium, styles.label, { color: error !== undefined ? colors.error : colors.onSurfaceVariant }]}>{field.label}</Text>
      <View style={[styles.field, { borderColor: borda, backgroundColor: withOpacity(colors.onSurface, 0.04) }, fieldFocusRing(foco.focused, colors.primary)]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={field.label}
          value={texto}
          onChangeText={controller.setText}
          placeholder={`Digite ${field.label.toLowerCase()}`}
          placeholderTextColor={withOpacity(colors.onSurfaceVariant, 0.7)}
          editable={editavel}
          secureTextEntry={isPasswordType && obscureText}
          autoCapitalize="none"
          autoCorrect={!isPasswordType}
          spellCheck={!isPasswordType}
          autoComplete={isPasswordType ? 'off' : undefined}
          importantForAutofill={isPasswordType ? 'no' : undefined}
          textContentType={isPasswordType ? 'none' : undefined}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={onSubmitEditing}
          onFocus={foco.onFocus}
          onBlur={foco.onBlur}
          style={[AppTextStyles.bodyLarge, styles.input, { color: colors.onSurface }, inputWithoutRing]}
        />
        {isPasswordType && editavel ? (
          <PasswordVisibilityButton testID={`${testID}.eye`} obscured={obscureText} onPress={() => setObscureText((o) => !o)} />
        ) : null}
      </View>
      {error !== undefined ? (
        <Text testID={`${testID}.error`} style={[AppTextStyles.bodySmall, styles.error, { color: colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  dimmed: { opacity: 0.6 },
  label: { marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 52 },
  input: { flex: 1, paddingVertical: 12 },
  error: { marginTop: 4, marginLeft: 12 },
});
