import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppIcon } from '../../../core/widgets/app_icon';
import { inputWithoutRing } from '../../../core/widgets/field_focus';
import { AppTextStyles } from '../../../core/widgets/text_styles';

export interface ServicosSearchBarProps {
  /** The view model's search text when the field is made. */
  textoInicial: string;
  /** Every keystroke, and "" from the clear control. */
  onChanged: (texto: string) => void;
  /** Whether the bar is open; the field stays mounted while closed. */
  aberta: boolean;
}

/** The search field of the services list. */
export function ServicosSearchBar({ textoInicial, onChanged, aberta }: ServicosSearchBarProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [texto, setTexto] = useState(textoInicial);
  const [focado, setFocado] = useState(false);
  const input = useRef<TextInput>(null);

  // A closing bar empties the field together with the view model's text.
  const [abertaAntes, setAbertaAntes] = useState(aberta);
  if (aberta !== abertaAntes) {
    setAbertaAntes(aberta);
    if (!aberta) setTexto('');
  }

  // The keyboard comes only when the bar opens while the field is on screen, not when it is made open.
  const anterior = useRef(aberta);
  useEffect(() => {
    const abriu = aberta && !anterior.current;
    anterior.current = aberta;
    if (!aberta) input.current?.blur();
    if (!abriu) return undefined;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [aberta]);

  const mudar = (t: string): void => {
    setTexto(t);
    onChanged(t);
  };

  return (
    <View
      style={[styles.field, { backgroundColor: colors.surfaceContainerHighest, borderColor: focado ? colors.primary : 'transparent' }]}
      pointerEvents={aberta ? 'auto' : 'none'}
      importantForAccessibility={aberta ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!aberta}
    >
      <AppIcon name="search" size={20} color={colors.onSurfaceVariant} />
      <TextInput
        ref={input}
        testID="servicos.search"
        value={texto}
        onChangeText={mudar}
        placeholder="Buscar serviço..."
        placeholderTextColor={colors.onSurfaceVariant}
        autoCorrect={false}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        // The field shows the focus with its border; the input draws no ring of its own.
        style={[AppTextStyles.bodyLarge, styles.input, { color: colors.onSurface }, inputWithoutRing]}
      />
      {texto !== '' ? (
        <Pressable testID="servicos.search.clear" accessibilityRole="button" accessibilityLabel="Limpar busca" hitSlop={8} onPress={() => mudar('')}>
          <AppIcon name="cancel" size={20} color={colors.onSurfaceVariant} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  // The field's own border shows the focus; the browser's outline would draw a second one.
  // (Chromium's "auto" outline style ignores a zero width; a solid one honours it.)
  input: { flex: 1, paddingVertical: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
