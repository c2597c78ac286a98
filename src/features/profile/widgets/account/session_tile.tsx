import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SessionModel } from '../../../../core/models/session_model';
import { useAppTheme } from '../../../../core/theme/app_theme';
import { maskDocumento } from '../../../../core/utils/formatters/text_input_formatters';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AppTextStyles, withOpacity } from '../../../../core/widgets/text_styles';

/** The customer's initials: the first and last word's first letters, "CL" when there is no name. */
export function buildInitials(nome: string): string {
  if (nome === '') return 'CL';
  const parts = nome.trim().split(' ');
  if (parts.length === 1) {
    const first = Array.from(parts[0])[0];
    return first === undefined ? 'CL' : first.toUpperCase();
  }
  const first = Array.from(parts[0])[0] ?? 'C';
  const last = Array.from(parts[parts.length - 1])[0] ?? 'L';
  return `${first}${last}`.toUpperCase();
}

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
  isBusy: boolean;
  onTap?: () => void;
  onRemove?: () => void;
  testID?: string;
}

/** One saved account: avatar, name, masked document and provider, the "Ativo" badge or a remove control. */
export function SessionTile({ session, isActive, isBusy, onTap, onRemove, testID }: SessionTileProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const frame = isActive
    ? { backgroundColor: withOpacity(colors.primaryContainer, 0.18), borderLeftWidth: 3, borderLeftColor: colors.primary }
    : { backgroundColor: colors.surfaceContainerLow };
  return (
    <Pressable
      testID={testID ?? `sessionTile.${session.id}`}
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy, disabled: isBusy || onTap === undefined }}
      onPress={isBusy || onTap === undefined ? undefined : onTap}
      style={[styles.tile, frame]}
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
          {onRemove !== undefined ? (
            <Pressable
              testID={`sessionTile.remove.${session.id}`}
              accessibilityRole="button"
              accessibilityLabel="Remover conta"
              hitSlop={6}
              onPress={onRemove}
              style={styles.remove}
            >
              <AppIcon name="delete-outline" size={20} color={colors.error} />
            </Pressable>
          ) : null}
          <AppIcon name="chevron-right" size={20} color={colors.onSurfaceVariant} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12, marginBottom: 8 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  remove: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
