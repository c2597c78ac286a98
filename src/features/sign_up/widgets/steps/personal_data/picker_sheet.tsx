/*
 * Provides a form field whose value is picked from a list in a bottom sheet. PickerFormField shows
 * the notifier's value; a tap calls showPickerBottomSheet, whose promise settles with the tapped
 * item, and that item is set on the notifier, which redraws the field. The list inside the sheet
 * only reads its arguments, so the field changes after a choice, not while browsing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNotifierSelector } from '../../../../../core/base/use_notifier';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppBottomSheet, type SheetScrollController } from '../../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';
import type { ValueHolder } from '../../../helpers/value_holder';
import { FormFieldFrame } from '../../form_field_frame';

export const NENHUMA_OPCAO = 'Nenhuma opção disponível';
export const SELECIONE = 'Selecione';

/** The options' own value equality (an equal option of a newer list counts as the chosen one). */
function sameOption(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Past the identity test, a missing value on either side means no match. This also keeps the
  // property read below from throwing on null.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  // T has no bound, so equals is looked up at run time; options without it match by identity
  // alone. Using call keeps the first option as this inside the method.
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  return typeof eq === 'function' && eq.call(a, b);
}

export interface PickerSheetArgs<T> {
  /**
   * With null, no real option matches, so no row gets the check mark.
   */
  selected: T | null;
  labelOf: (item: T) => string;
  items: readonly T[];
  title?: string;
}

function EmptyState(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty}>
      <Text style={[AppTextStyles.bodyLarge, { color: colors.onSurfaceVariant }]}>{NENHUMA_OPCAO}</Text>
    </View>
  );
}

function PickerListItem({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={styles.row}>
      <Text style={[AppTextStyles.bodyLarge, styles.flex, selected ? { color: colors.primary, fontWeight: '600' } : { color: colors.onSurface }]}>{label}</Text>
      {selected ? <AppIcon testID="picker.check" name="check-circle" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
}

function PickerList<T>({ args, controller, close }: { args: PickerSheetArgs<T>; controller: SheetScrollController; close: (v: T) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The hook above runs before this return, so the hook order is the same for an empty and a
  // filled list.
  if (args.items.length === 0) return <EmptyState />;
  // Scroll events go to the sheet's controller, so the sheet can follow the list's position. Rows
  // are keyed by index because T offers no id; the items are those passed at opening.
  return (
    <ScrollView onScroll={controller.onScroll} scrollEventThrottle={controller.scrollEventThrottle} contentContainerStyle={styles.list}>
      {args.items.map((item, i) => (
        <View key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: withOpacity(colors.outlineVariant, 0.5) }]} /> : null}
          <PickerListItem label={args.labelOf(item)} selected={sameOption(args.selected, item)} onPress={() => close(item)} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The options in a draggable sheet; the tapped one, or undefined when the sheet is dismissed. */
export function showPickerBottomSheet<T>(args: PickerSheetArgs<T>): Promise<T | undefined> {
  // The sheet opens at its maximum of 0.5, so a drag can only make it smaller, down to 0.3.
  return AppBottomSheet.showScrollable<T>({
    title: args.title,
    initialChildSize: 0.5,
    maxChildSize: 0.5,
    minChildSize: 0.3,
    builder: (controller, close) => <PickerList args={args} controller={controller} close={(v) => close(v)} />,
  });
}

export interface PickerFormFieldProps<T> {
  notifier: ValueHolder<T | null>;
  label: React.ReactNode;
  accessibilityLabel: string;
  hint?: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  testID: string;
}

/** A field showing the current choice; a tap opens the options (without a title) and takes the one tapped. */
export function PickerFormField<T>({ notifier, label, accessibilityLabel, hint, items, labelOf, testID }: PickerFormFieldProps<T>): React.JSX.Element {
  const { colors } = useAppTheme();
  const value = useNotifierSelector(notifier, (n) => n.value);
  // The sheet marks the value of the render in which the tap happened. A dismissed sheet gives
  // undefined and leaves the notifier as it was, so a choice can be replaced here but not cleared.
  const open = async () => {
    const picked = await showPickerBottomSheet({ selected: value, labelOf, items });
    if (picked !== undefined && picked !== null) notifier.set(picked);
  };
  // The same text is drawn and spoken: with the label "Gênero", the hint "Selecione" and no value,
  // the field is announced as "Gênero: Selecione". An empty hint would be kept, since ?? replaces
  // only null and undefined.
  const shown = value === null ? (hint ?? SELECIONE) : labelOf(value);
  return (
    <FormFieldFrame label={label}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${accessibilityLabel}: ${shown}`} onPress={() => void open()} style={styles.field}>
        <Text style={[AppTextStyles.bodyLarge, styles.flex, { color: value === null ? colors.onSurfaceVariant : colors.onSurface }]}>{shown}</Text>
        <AppIcon name="arrow-drop-down" color={colors.onSurfaceVariant} />
      </Pressable>
    </FormFieldFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 52 },
  divider: { height: 1, marginHorizontal: 20 },
});
