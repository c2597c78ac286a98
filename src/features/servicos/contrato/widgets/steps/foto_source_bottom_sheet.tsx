/*
 * Asks in a bottom sheet whether a photo comes from the camera or the gallery.
 * `showFotoSourceBottomSheet` opens the sheet and draws `FotoSourceOptions` in it; a press on an
 * option travels through `onChoose` to the sheet's `close`, whose value becomes the result of the
 * promise. Nothing is captured or picked here: the caller acts on the answer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../../core/theme/app_theme';
import { AppIcon, type AppIconName } from '../../../../../core/widgets/app_icon';
import { AppBottomSheet } from '../../../../../core/widgets/bottom_sheet/app_bottom_sheet';
import { AppTextStyles, withOpacity } from '../../../../../core/widgets/text_styles';

/**
 * Closing the sheet is no third member but undefined, so a caller has to test for that before it
 * compares the source.
 */
export type FotoSource = 'camera' | 'gallery';

/**
 * The whole row is one button, with the arrow as mere decoration.
 */
function SourceOption({ icon, title, subtitle, onPress, testID }: { icon: AppIconName; title: string; subtitle: string; onPress: () => void; testID: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.option, { borderColor: colors.outlineVariant }]}>
      <View style={[styles.tile, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
        <AppIcon name={icon} size={24} color={colors.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.titleSmall, styles.semiBold, { color: colors.onSurface }]}>{title}</Text>
        <Text style={[AppTextStyles.bodySmall, { color: colors.onSurfaceVariant }]}>{subtitle}</Text>
      </View>
      <AppIcon name="chevron-right" size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Knows nothing of the sheet it is drawn in: it only reports the choice, and closing is left to
 * whoever passes `onChoose`.
 */
export function FotoSourceOptions({ onChoose }: { onChoose: (source: FotoSource) => void }): React.JSX.Element {
  return (
    <View style={styles.options}>
      <SourceOption testID="fotoSource.camera" icon="photo-camera" title="Câmera" subtitle="Tire uma nova foto agora" onPress={() => onChoose('camera')} />
      <SourceOption testID="fotoSource.galeria" icon="photo-library" title="Galeria" subtitle="Escolha uma foto existente" onPress={() => onChoose('gallery')} />
    </View>
  );
}

/** Where the photo comes from; undefined when the sheet is closed without a choice. */
export function showFotoSourceBottomSheet(): Promise<FotoSource | undefined> {
  return AppBottomSheet.show<FotoSource>({
    title: 'Adicionar foto',
    subtitle: 'Escolha como deseja enviar a foto do documento.',
    // Pressing "Galeria" calls `close('gallery')`, which closes the sheet and resolves the promise
    // with 'gallery'.
    children: (close) => <FotoSourceOptions onChoose={(s) => close(s)} />,
  });
}

/**
 * The tile's padding of 10 on each side of the 24 icon makes a 44 square.
 */
const styles = StyleSheet.create({
  options: { gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderWidth: 1, borderRadius: 12, minHeight: 64 },
  tile: { padding: 10, borderRadius: 10 },
  flex: { flex: 1 },
  semiBold: { fontWeight: '600' },
});
