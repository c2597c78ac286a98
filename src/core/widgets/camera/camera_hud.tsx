/*
 * Draws the layers that sit over a camera picture: the gradient strips with their text and
 * buttons, the zoom pill, the focus ring and the full error screen. These components keep no state
 * of their own. What they show comes in through props, and a press goes straight back out through
 * a callback, so the parent decides what happens next. The top and bottom strips share one
 * gradient component and add the safe-area inset to its padding, so the dark area reaches the
 * screen edge while text and buttons stay clear of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { CameraFlashMode } from '../../platform/camera_types';
import { AppButton, AppButtonVariant } from '../app_button';
import { AppIcon, type AppIconName } from '../app_icon';
import { useSafeInsets } from '../safe_insets';
import type { Point } from './camera_capture_view_model';
import { AppSpinner } from '../app_spinner';

/**
 * The Record type demands an icon for each flash mode, so a mode added to CameraFlashMode fails to
 * compile until it has an entry here.
 */
const FLASH_ICONS: Record<CameraFlashMode, AppIconName> = {
  off: 'flash-off',
  auto: 'flash-auto',
  always: 'flash-on',
  torch: 'flashlight-on',
};

/** A gradient strip from black at `opacity` (top or bottom) to transparent, behind its content. */
export function CameraScrim({
  children,
  opacity,
  padding,
  fromTop,
}: {
  children: React.ReactNode;
  /**
   * Alpha from 0 to 1, since it is written straight into an rgba() string.
   */
  opacity: number;
  /**
   * Applied to the gradient itself, not to a wrapper, so the shade also covers the padded area
   * around the content.
   */
  padding: StyleProp<ViewStyle>;
  fromTop: boolean;
}): React.JSX.Element {
  // With opacity 0.7 this is rgba(0,0,0,0.7). The order of the two colours then decides which edge
  // is dark, because the gradient runs from top to bottom by default.
  const dark = `rgba(0,0,0,${opacity})`;
  return (
    <LinearGradient colors={fromTop ? [dark, 'transparent'] : ['transparent', dark]} style={padding}>
      {children}
    </LinearGradient>
  );
}

/** The instruction across the top of the camera (and of the captured photo). */
export function CameraInstructionBanner({
  instruction,
  scrimOpacity = 0.7,
  sidePadding = 56,
}: {
  instruction: string;
  scrimOpacity?: number;
  /**
   * Space on the left and right of the text; the photo preview narrows it to 32.
   */
  sidePadding?: number;
}): React.JSX.Element {
  // A top inset of 44 gives a top padding of 60, which keeps the text 16 below the inset.
  const insets = useSafeInsets();
  return (
    <View pointerEvents="none" style={styles.top}>
      <CameraScrim opacity={scrimOpacity} fromTop padding={{ paddingHorizontal: sidePadding, paddingTop: insets.top + 16, paddingBottom: 32 }}>
        <Text testID="camera.instruction" style={styles.instruction}>
          {instruction}
        </Text>
      </CameraScrim>
    </View>
  );
}

/**
 * When not enabled, the button ignores presses, reports itself as disabled to assistive technology
 * and fades its icon to 30 % white; the dark circle behind it stays the same.
 */
function CircleButton({
  icon,
  enabled,
  onPress,
  label,
  testID,
}: {
  icon: AppIconName;
  enabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.circle}
    >
      <AppIcon name={icon} size={22} color={enabled ? 'white' : 'rgba(255,255,255,0.3)'} />
    </Pressable>
  );
}

/**
 * While a capture runs the press handler is removed, so a second tap cannot start another one. The
 * button is marked busy, not disabled, and a spinner takes the place of the white disc.
 */
function CaptureButton({ capturing, onPress }: { capturing: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="camera.shutter"
      accessibilityRole="button"
      accessibilityLabel="Capturar foto"
      aria-busy={capturing}
      onPress={capturing ? undefined : onPress}
      style={[styles.shutter, { backgroundColor: capturing ? 'rgba(255,255,255,0.24)' : 'rgba(255,255,255,0.1)' }]}
    >
      {capturing ? <AppSpinner testID="camera.shutter.busy" color="white" style={styles.shutterSpinner} /> : <View style={styles.shutterDisc} />}
    </Pressable>
  );
}

/** Flash, shutter and lens switch across the bottom. */
export function CameraControls({
  flashMode,
  flashEnabled,
  lensEnabled,
  capturing,
  onFlash,
  onCapture,
  onFlip,
}: {
  /**
   * Picks the icon only; whether the flash button can be pressed depends on flashEnabled.
   */
  flashMode: CameraFlashMode;
  flashEnabled: boolean;
  lensEnabled: boolean;
  /**
   * Affects the shutter alone. To block the flash and lens buttons during a capture, the caller
   * must also turn off their own flags.
   */
  capturing: boolean;
  /**
   * Carries no mode, so choosing the next one is up to the caller.
   */
  onFlash: () => void;
  onCapture: () => void;
  onFlip: () => void;
}): React.JSX.Element {
  const insets = useSafeInsets();
  return (
    <View style={styles.bottom}>
      <CameraScrim opacity={0.75} fromTop={false} padding={{ paddingHorizontal: 32, paddingTop: 32, paddingBottom: insets.bottom + 32 }}>
        <View style={styles.controlsRow}>
          <CircleButton testID="camera.flash" icon={FLASH_ICONS[flashMode]} label="Flash" enabled={flashEnabled} onPress={onFlash} />
          <CaptureButton capturing={capturing} onPress={onCapture} />
          <CircleButton testID="camera.flip" icon="cameraswitch" label="Trocar câmera" enabled={lensEnabled} onPress={onFlip} />
        </View>
      </CameraScrim>
    </View>
  );
}

/** The zoom, e.g. 2.0×, only above 1.05. */
export function ZoomBadge({ zoom }: { zoom: number }): React.JSX.Element | null {
  // The negated comparison also hides the badge for NaN. The limit agrees with the rounding below:
  // 1.04 would read 1.0× and is hidden, while 1.06 shows as 1.1×.
  if (!(zoom > 1.05)) return null;
  return (
    <View pointerEvents="none" style={styles.zoomRow}>
      <View style={styles.zoomPill}>
        <Text testID="camera.zoom" style={styles.zoomText}>{`${zoom.toFixed(1)}×`}</Text>
      </View>
    </View>
  );
}

/** The ring of the last tap, centred on it. */
export function FocusIndicator({ point }: { point?: Point }): React.JSX.Element | null {
  // The ring is 64 wide, so subtracting 32 centres it: a tap at (100, 200) puts its corner at (68,
  // 168). The point must be measured from the same parent this view is placed in, and the 32 must
  // change together with the focusRing size.
  if (!point) return null;
  return (
    <View testID="camera.focus" pointerEvents="none" style={[styles.focusRing, { left: point.x - 32, top: point.y - 32 }]}>
      <View style={styles.focusDot} />
    </View>
  );
}

/**
 * Fills its parent and offers closing as its one action. The message is shown exactly as received,
 * so it must already be text fit for the user.
 */
export function CameraErrorView({ message, onClose }: { message: string; onClose: () => void }): React.JSX.Element {
  // All four insets count here, unlike in the strips above, because the content is centred on the
  // whole screen and may also meet a side cut-out in landscape.
  const insets = useSafeInsets();
  return (
    <View
      testID="camera.error"
      style={[styles.errorArea, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32, paddingLeft: insets.left + 32, paddingRight: insets.right + 32 }]}
    >
      <AppIcon name="no-photography" size={64} color="rgba(255,255,255,0.38)" />
      <View style={styles.gap24} />
      <Text style={styles.errorText}>{message}</Text>
      <View style={styles.gap32} />
      <AppButton label="Fechar" variant={AppButtonVariant.outlined} minimumSize={{ width: 0, height: 56 }} onPress={onClose} />
    </View>
  );
}

/**
 * Some sizes depend on each other. Inside its border of 4, the 72 shutter leaves 64, and insets of
 * 8 make the disc 48 wide; round shapes need a radius of at least half their width.
 */
const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  instruction: {
    color: 'white',
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 14 * 1.4,
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.54)',
    textShadowRadius: 4,
  },
  controlsRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.38)', alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 72, height: 72, borderRadius: 36, borderWidth: 4, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  shutterDisc: { position: 'absolute', top: 8, left: 8, right: 8, bottom: 8, borderRadius: 28, backgroundColor: 'white' },
  shutterSpinner: { width: 24, height: 24 },
  zoomRow: { position: 'absolute', left: 0, right: 0, bottom: 148, alignItems: 'center' },
  zoomPill: { backgroundColor: 'rgba(0,0,0,0.54)', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  zoomText: { color: 'white', fontSize: 13, fontWeight: '600', letterSpacing: 0.5 },
  focusRing: {
    position: 'absolute',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1.5,
    borderColor: '#FFFF00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFF00' },
  errorArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: 'rgba(255,255,255,0.7)', fontSize: 15, textAlign: 'center' },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
