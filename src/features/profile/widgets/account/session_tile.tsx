/*
 * Draws one row of the saved-accounts list and derives the initials for its avatar. The row keeps
 * no state: whether it is active, busy or removable comes from its props, and taps go straight
 * back to the caller. The remove button is laid over the row at a position computed from the same
 * constants that reserve its gap, so those sizes have to change together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SessionModel } from '../../../../core/models/session_model';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { maskDocumento } from '../../../../core/utils/formatters/text_input_formatters';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';

/** The customer's initials: the first and last word's first letters, "CL" when there is no name. */
export function buildInitials(nome: string): string {
  // An empty name has no letters to take. A name of spaces only gets past this line, but trims to
  // '' and ends as "CL" in the one-word branch.
  if (nome === '') return 'CL';
  // Splits on single spaces, so doubled ones leave empty parts in the middle. These do no harm, as
  // only the first and last parts are read: 'ana  souza' becomes ['ana', '', 'souza'] and gives
  // "AS".
  const parts = nome.trim().split(' ');
  if (parts.length === 1) {
    // `Array.from` splits by code point, so a character made of two UTF-16 units is not cut in
    // half as `parts[0][0]` would do. One word gives one letter: 'ana' becomes "A".
    const first = Array.from(parts[0])[0];
    return first === undefined ? 'CL' : first.toUpperCase();
  }
  const first = Array.from(parts[0])[0] ?? 'C';
  const last = Array.from(parts[parts.length - 1])[0] ?? 'L';
  return `${first}${last}`.toUpperCase();
}

/**
 * The active account gets the solid primary colour with a translucent ring; the others get the
 * paler container colour and no ring.
 */
export function Avatar({ initials, active }: { initials: string; active: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      testID="sessionTile.avatar"
      style={[
        styles.avatar,
        active
          ? { backgroundColor: colors.primary, borderColor: withOpacity(colors.primary, 0.3), borderWidth: 2 }
          : { backgroundColor: colors.primaryContainer },
      ]}
    >
      <Text style={[AppTextStyles.titleMedium, styles.bold, { color: active ? colors.onPrimary : colors.onPrimaryContainer }]}>
        {initials}
      </Text>
    </View>
  );
}

export interface SessionTileProps {
  session: SessionModel;
  isActive: boolean;
  /**
   * Takes the tap off the row and marks it as busy for assistive technology. The remove button
   * depends on `onRemove` alone.
   */
  isBusy: boolean;
  /**
   * Left out, the row is still drawn but is marked as disabled.
   */
  onTap?: () => void;
  /**
   * Has no effect on the active account, which shows its badge in that place.
   */
  onRemove?: () => void;
  /**
   * Falls back to a name built from the session's id, which keeps the rows of a list apart.
   */
  testID?: string;
}

/**
 * One saved account: avatar, name, masked document and provider, the "Ativo" badge or a remove control.
 * The remove control is the row's sibling, never inside it: each keeps its own name, and on the web a
 * button inside a button is neither valid nor reachable. It sits over a slot kept free in the row, so
 * the order on screen stays avatar, texts, remove, chevron.
 */
export function SessionTile({ session, isActive, isBusy, onTap, onRemove, testID }: SessionTileProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const frame = isActive
    ? { backgroundColor: withOpacity(colors.primaryContainer, 0.18), borderLeftWidth: 3, borderLeftColor: colors.primary }
    : { backgroundColor: colors.surfaceContainerLow };
  // Decides both the free slot inside the row and the button above it. Were the two conditions to
  // differ, the button would cover the text or the slot would stay empty.
  const removivel = !isActive && onRemove !== undefined;
  return (
    <View style={[styles.tile, frame]}>
      <Pressable
        testID={testID ?? `sessionTile.${session.id}`}
        accessibilityRole="button"
        aria-busy={isBusy} aria-disabled={isBusy || onTap === undefined}
        onPress={isBusy || onTap === undefined ? undefined : onTap}
        style={styles.row}
      >
        <Avatar initials={buildInitials(session.clienteNome)} active={isActive} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.titleMedium, styles.bold, { color: colors.onSurface }]}>
            {session.clienteNome}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {`${maskDocumento(session.clienteCpfCnpj)}  •  ${session.instanciaNome}`}
          </Text>
        </View>
        {isActive ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Text style={[AppTextStyles.labelSmall, { color: colors.onPrimary }]}>Ativo</Text>
          </View>
        ) : (
          <View style={styles.trailing}>
            {removivel ? <View style={styles.removeSlot} /> : null}
            <AppIcon name="chevron-right" size={CHEVRON} color={colors.onSurfaceVariant} />
          </View>
        )}
      </Pressable>
      {removivel ? (
        <View style={styles.removeHolder} pointerEvents="box-none">
          <Pressable
            testID={`sessionTile.remove.${session.id}`}
            accessibilityRole="button"
            accessibilityLabel="Remover conta"
            onPress={onRemove}
            style={styles.remove}
          >
            <AppIcon name="delete-outline" size={20} color={colors.error} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These constants have to stand above the styles, which are computed as soon as the module loads.
 * The component reads them only when it renders, so it may come earlier.
 */
const PADDING = 12;
/**
 * Used for the icon's size and for the remove button's offset: 12 of padding plus 20 of chevron
 * puts the button 32 from the right edge, exactly over its 44-wide slot.
 */
const CHEVRON = 20;
// The smallest comfortable touch target.
const REMOVE = 44;

/**
 * The holder spans the tile's full height only to centre the button; `box-none` lets taps beside
 * the button reach the row. The tile clips its content, but the 52 avatar plus twice 12 of padding
 * makes it at least 76 high, so the 44 button fits.
 */
const styles = StyleSheet.create({
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  tile: { borderRadius: 12, marginBottom: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: PADDING },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  removeSlot: { width: REMOVE, height: REMOVE },
  removeHolder: { position: 'absolute', top: 0, bottom: 0, right: PADDING + CHEVRON, justifyContent: 'center' },
  remove: { width: REMOVE, height: REMOVE, alignItems: 'center', justifyContent: 'center' },
});
