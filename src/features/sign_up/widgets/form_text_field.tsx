/*
 * Connects a text controller to a native input inside the shared field frame. The controller owns
 * the text: typing goes through the optional formatter into the controller, and the subscription
 * brings the stored value back to the input. Focus is tracked here and passed to the frame for its
 * border.
 */
import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useNotifierSelector } from '../../../core/base/use_notifier';
import { useAppTheme } from '../../../core/theme/app_theme';
import type { TextInputFormatter } from '../../../core/utils/formatters/text_input_formatters';
import { inputWithoutRing, useFieldFocus } from '../../../core/widgets/field_focus';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import type { TextController } from '../helpers/value_holder';
import { FormFieldFrame, fieldStyles } from './form_field_frame';

export interface FormTextFieldProps {
  label: React.ReactNode;
  /** What screen readers announce (the label as text). */
  accessibilityLabel: string;
  hint: string;
  controller: TextController;
  /** A mask on the controlled text; the cursor stays at the end. */
  formatter?: TextInputFormatter;
  inputRef?: React.Ref<TextInput>;
  /**
   * Called on the keyboard's submit key; forms use it to move on to the next field.
   */
  onSubmitEditing?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  multiline?: boolean;
  testID: string;
}

/**
 * A text field of the sign-up. What is typed is personal data: the keyboard keeps no suggestions of it
 * and nothing here logs it.
 */
export function FormTextField(props: FormTextFieldProps): React.JSX.Element {
  // `rest` is not spread onto the input, so a prop added to the interface has no effect until it
  // is passed on by name below.
  const { controller, formatter, inputRef, multiline, ...rest } = props;
  const { colors } = useAppTheme();
  // Selects just the text, the one part of the controller that this field draws.
  const text = useNotifierSelector(controller, (c) => c.text);
  const focus = useFieldFocus();
  // The formatter receives the previous text along with the new one. The previous text is read
  // from the controller at the moment of typing, not from the last render.
  const onChangeText = (typed: string) => controller.set(formatter ? formatter.format(controller.text, typed) : typed);
  return (
    <FormFieldFrame label={rest.label} focused={focus.focused}>
      <TextInput
        ref={inputRef}
        testID={rest.testID}
        accessibilityLabel={rest.accessibilityLabel}
        value={text}
        onChangeText={onChangeText}
        selection={formatter ? { start: text.length, end: text.length } : undefined}
        placeholder={rest.hint}
        placeholderTextColor={withOpacity(colors.onSurfaceVariant, 0.8)}
        keyboardType={rest.keyboardType}
        autoCapitalize={rest.autoCapitalize ?? 'none'}
        autoCorrect={false}
        returnKeyType={rest.returnKeyType ?? 'next'}
        submitBehavior={multiline ? undefined : 'submit'}
        onSubmitEditing={rest.onSubmitEditing}
        multiline={multiline}
        numberOfLines={multiline ? 4 : undefined}
        textAlignVertical={multiline ? 'top' : undefined}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[AppTextStyles.bodyLarge, fieldStyles.input, { color: colors.onSurface }, multiline ? { minHeight: 96 } : null, inputWithoutRing]}
      />
    </FormFieldFrame>
  );
}
