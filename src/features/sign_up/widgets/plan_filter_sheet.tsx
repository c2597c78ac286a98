/*
 * Lets the user choose how plans are ordered, by field and by direction, in a bottom sheet. Each
 * `PickerBox` in `FilterBody` opens a second sheet through `chooseFrom`, and a pick updates the
 * visible label and is reported upwards as a new `PlanFilterOptions`. `showPlanFilterSheet`
 * remembers the latest report and hands it out only when the apply button is pressed, so earlier
 * picks are dropped if the sheet is dismissed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/theme/app_theme';
import { AppBottomSheet } from '../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppButton, AppButtonSize } from '../../../core/widgets/app_button';
import { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../core/widgets/text_styles';
import { PlanFilterOptions, SortBy, SortOrder } from '../view_models/plan_selection_view_model';

/**
 * `name` serves as the React key of a row, so it must be unique within a list; `label` is the text
 * shown.
 */
interface Labelled {
  readonly name: string;
  readonly label: string;
}

function OptionRows<T extends Labelled>({ items, current, close }: { items: readonly T[]; current: T; close: (v: T) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View>
      {items.map((item, i) => {
        // Compared by reference: `current` has to be one of the objects in `items`, as an equal
        // copy would leave no row marked.
        const on = item === current;
        return (
          <View key={item.name}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: withOpacity(colors.outlineVariant, 0.5) }]} /> : null}
            <Pressable accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => close(item)} style={styles.row}>
              <Text style={[AppTextStyles.bodyLarge, styles.flex, on ? { color: colors.primary, fontWeight: '500' } : { color: colors.onSurface }]}>{item.label}</Text>
              {on ? <AppIcon name="check" size={20} color={colors.primary} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Resolves with the pressed item, or with undefined if the sheet goes away without a choice.
 * Pressing the row already marked also resolves with that item.
 */
function chooseFrom<T extends Labelled>(title: string, items: readonly T[], current: T): Promise<T | undefined> {
  return AppBottomSheet.show<T>({ title, children: (close) => <OptionRows items={items} current={current} close={(v) => close(v)} /> });
}

function PickerBox({ title, label, onPress, testID }: { title: string; label: string; onPress: () => void; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={[AppTextStyles.titleSmall, styles.sectionTitle, { color: colors.onSurfaceVariant }]}>{title}</Text>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${title}: ${label}`} onPress={onPress} style={[styles.box, { borderColor: colors.outlineVariant }]}>
        <Text style={[AppTextStyles.bodyLarge, styles.flex, { color: colors.onSurface }]}>{label}</Text>
        <AppIcon name="keyboard-arrow-down" color={colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

/**
 * `initial` only seeds the state on mount; later choices live here and leave through `onChange`.
 */
function FilterBody({ initial, onChange }: { initial: PlanFilterOptions; onChange: (o: PlanFilterOptions) => void }): React.JSX.Element {
  const [sortBy, setSortBy] = useState(initial.sortBy);
  const [sortOrder, setSortOrder] = useState(initial.sortOrder);
  const pickSortBy = async () => {
    const picked = await chooseFrom('Ordenar por', SortBy.values, sortBy);
    // Dismissing the inner sheet keeps the earlier choice and reports nothing.
    if (picked === undefined) return;
    setSortBy(picked);
    // Uses `picked` because `sortBy` still holds the old value in this closure until the next
    // render. Reporting the state instead would leave the parent one choice behind.
    onChange(new PlanFilterOptions(picked, sortOrder));
  };
  const pickOrder = async () => {
    const picked = await chooseFrom('Ordem', SortOrder.values, sortOrder);
    if (picked === undefined) return;
    setSortOrder(picked);
    // The mirror case: the new direction is joined with the sort field of the current render, so a
    // field picked before is kept.
    onChange(new PlanFilterOptions(sortBy, picked));
  };
  return (
    <View style={styles.body}>
      <PickerBox testID="signUp.filtro.ordenarPor" title="Ordenar por" label={sortBy.label} onPress={() => void pickSortBy()} />
      <PickerBox testID="signUp.filtro.ordem" title="Ordem" label={sortOrder.label} onPress={() => void pickOrder()} />
    </View>
  );
}

/** The plan order sheet: the chosen options on "Aplicar filtros", undefined when dismissed. Nothing is requested here. */
export function showPlanFilterSheet(current: PlanFilterOptions): Promise<PlanFilterOptions | undefined> {
  // A plain variable is enough, since nothing draws it: the body writes it and the button reads it
  // when pressed. Without any pick the button returns the very object passed in as `current`.
  let chosen = current;
  return AppBottomSheet.show<PlanFilterOptions>({
    title: 'Filtrar planos',
    children: <FilterBody initial={current} onChange={(o) => (chosen = o)} />,
    actions: (close) => [<AppButton key="aplicar" testID="signUp.filtro.aplicar" label="Aplicar filtros" fullWidth size={AppButtonSize.page} onPress={() => close(chosen)} />],
  });
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  sectionTitle: { fontWeight: '500', marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, minHeight: 52 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 4 },
  divider: { height: 1 },
  flex: { flex: 1 },
});
