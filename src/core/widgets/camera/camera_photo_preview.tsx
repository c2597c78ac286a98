/*
 * Shows a captured photo full screen with the instruction above it and two choices below. It
 * neither stores nor deletes the photo: each button only calls back, and the parent acts on it.
 * The strips come from the live camera's controls, with their own opacity and padding.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CapturedPhoto } from '../../platform/camera_types';
import { AppButton, AppButtonVariant } from '../app_button';
import { useSafeInsets } from '../safe_insets';
import { CameraInstructionBanner, CameraScrim } from './camera_hud';

/** The photo just taken, for the user to keep or take again. */
export function CameraPhotoPreview({
  photo,
  instruction,
  onRetake,
  onUse,
}: {
  /**
   * Only its path is used, passed to Image as the uri, so it must be in a form Image can load and
   * the file must exist while this view is shown.
   */
  photo: CapturedPhoto;
  instruction: string;
  onRetake: () => void;
  onUse: () => void;
}): React.JSX.Element {
  // Only the bottom inset is needed here, as the banner adds the top one itself.
  const insets = useSafeInsets();
  return (
    <View testID="camera.preview.photo" style={styles.fill}>
      {/* Decoded at the view's size, not the camera's full resolution. */}
      <Image source={{ uri: photo.path }} resizeMode="cover" resizeMethod="resize" style={StyleSheet.absoluteFill} />
      <CameraInstructionBanner instruction={instruction} scrimOpacity={0.65} sidePadding={32} />
      <View style={styles.bottom}>
        <CameraScrim opacity={0.8} fromTop={false} padding={{ paddingHorizontal: 24, paddingTop: 48, paddingBottom: insets.bottom + 32 }}>
          <View style={styles.row}>
            <View style={styles.cell}>
              <AppButton label="Repetir" variant={AppButtonVariant.outlined} fullWidth minimumSize={{ width: 0, height: 48 }} onPress={onRetake} />
            </View>
            <View style={styles.gap16} />
            <View style={styles.cell}>
              <AppButton label="Usar foto" variant={AppButtonVariant.filled} fullWidth minimumSize={{ width: 0, height: 48 }} onPress={onUse} />
            </View>
          </View>
        </CameraScrim>
      </View>
    </View>
  );
}

/**
 * Both cells have flex 1, so the buttons share the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap16: { width: 16 },
});
