/*
 * Shows a verification code as separate boxes while one text input takes the typing. `CodeField`
 * splits the value it is given into symbols and renders a `Cell` for each position; typing goes
 * out through `onChangeText` and appears only when the owner passes the new value back. The only
 * state kept here is each cell's opacity, which fades a digit in.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, type TextInput, type TextStyle, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { useAppTheme } from '../../../core/theme/app_theme';
import { nativeDriver } from '../../../core/widgets/native_driver';
import { AppTextStyles } from '../../../core/widgets/text_styles';

/**
 * `cellCount` has to agree with the code length the owner expects, since it sets how many boxes
 * are drawn.
 */
export interface SecurityCodeCellsProps {
  value: string;
  onChangeText: (texto: string) => void;
  cellCount: number;
  onSubmitEditing?: () => void;
  inputRef?: React.Ref<TextInput>;
  editable?: boolean;
  testID?: string;
}

function Cell({ symbol, isFocused, index }: { symbol: string; isFocused: boolean; index: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  // A cell mounted with a digit starts opaque, so a code that is already there doesn't fade in.
  const [opacity] = useState(() => new Animated.Value(symbol === '' ? 0 : 1));
  useEffect(() => {
    // Clearing resets the opacity at once, so the next digit fades in again. Replacing one digit
    // directly by another starts from the opacity reached, with no new fade from 0.
    if (symbol === '') {
      opacity.setValue(0);
      return;
    }
    const a = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: nativeDriver });
    a.start();
    return () => a.stop();
  }, [symbol, opacity]);
  // Filled cells keep the highlighted border: with '123' typed and the fourth cell focused, the
  // first four are highlighted and the last two are not.
  const ativa = isFocused || symbol !== '';
  return (
    <View
      testID={`securityCode.cell.${index}`}
      style={[styles.cell, { borderColor: ativa ? colors.primary : colors.outline, backgroundColor: colors.surface }]}
    >
      {symbol !== '' ? (
        <Animated.Text style={[AppTextStyles.headlineSmall, styles.symbol, { color: colors.onSurface, opacity }]}>{symbol}</Animated.Text>
      ) : isFocused ? (
        <Animated.Text style={[AppTextStyles.headlineSmall, styles.symbol, { color: colors.primary }]}>
          <Cursor />
        </Animated.Text>
      ) : null}
    </View>
  );
}

/** Six box cells over one hidden numeric input; the page owns the text and the focus. */
export function SecurityCodeCells({ value, onChangeText, cellCount, onSubmitEditing, inputRef, editable = true, testID = 'securityCode.input' }: SecurityCodeCellsProps): React.JSX.Element {
  // `number-pad` only chooses the keyboard; pasted text can hold other characters, so filtering
  // belongs to the owner of `value`. `oneTimeCode` lets iOS suggest a code received by message.
  return (
    <CodeField
      ref={inputRef}
      testID={testID}
      accessibilityLabel="Código de verificação"
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      editable={editable}
      keyboardType="number-pad"
      returnKeyType="done"
      textContentType="oneTimeCode"
      onSubmitEditing={onSubmitEditing}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => <Cell key={index} index={index} symbol={symbol} isFocused={isFocused} />}
    />
  );
}

/**
 * Six cells of 46 points with five gaps of 8 take 316 points in a row, which matters on narrow
 * screens when either number grows.
 */
const styles = StyleSheet.create({
  root: { justifyContent: 'center', gap: 8 },
  cell: { width: 46, height: 56, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  symbol: { textAlign: 'center' },
  // The input under the cells only takes the typing: no text, caret, box or focus ring of its own
  // (the browser would draw them faintly beside the cells); the focused cell shows where typing goes.
  hiddenInput: { color: 'transparent', backgroundColor: 'transparent', borderWidth: 0, outlineWidth: 0, caretColor: 'transparent' } as TextStyle,
});
