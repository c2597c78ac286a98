/*
 * Draws the full-screen camera and chooses its view from the state object that the view model
 * publishes. The page component creates the view model, starts the camera and passes on foreground
 * and background changes; the body component turns the state into the photo review, the error
 * view, a spinner or the live camera. Gestures and presses go back to the view model, which
 * publishes a new state. The gesture library arrives through a kit that may still be loading, so
 * the camera can already be starting while the page shows only a spinner.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNotifierSelector } from '../../base/use_notifier';
import { useViewModel } from '../../base/use_view_model';
import { createCameraPlatform } from '../../platform/camera';
import type { CameraPlatform, CapturedPhoto } from '../../platform/camera_types';
import type { CameraSessionService } from '../../services/camera_session_service';
import { Toast } from '../../services/toast_service';
import { AppIcon } from '../app_icon';
import { type GestureKit, gestureDoor } from '../kits/kit_doors';
import { useKit } from '../kits/kit_door';
import { useSafeInsets } from '../safe_insets';
import { type CameraCaptureState, CameraCaptureViewModel } from './camera_capture_view_model';
import { CameraControls, CameraErrorView, CameraInstructionBanner, FocusIndicator, ZoomBadge } from './camera_hud';
import { CameraOverlay, CameraOverlayType } from './camera_overlay';
import { CameraPhotoPreview } from './camera_photo_preview';
import { AppSpinner } from '../app_spinner';

export { CameraOverlayType } from './camera_overlay';
export { cameraCaptureInputs } from './camera_overlay_geometry';

/** Foreground and background of the application. */
export interface AppLifecycle {
  /**
   * The listener gets true for the foreground and false for the background; the returned function
   * ends the subscription.
   */
  onChange(listener: (active: boolean) => void): () => void;
}

const appLifecycle: AppLifecycle = {
  onChange(listener) {
    const sub = AppState.addEventListener('change', (s) => {
      // Other states, such as the "inactive" that iOS reports during a short interruption, are
      // passed over; treating them as background would release the camera each time.
      if (s === 'active') listener(true);
      else if (s === 'background') listener(false);
    });
    return () => sub.remove();
  },
};

export interface CameraCapturePageProps {
  instruction: string;
  overlayType: CameraOverlayType;
  /** The registry's camera session. */
  session: CameraSessionService;
  /** Closes the page with the photo, or with nothing. */
  onResult: (photo: CapturedPhoto | undefined) => void;
  /** Tests hand in a scripted camera, toaster and life cycle. */
  platform?: CameraPlatform;
  toaster?: { showError(message: string): void };
  /**
   * An effect depends on this object, so it must keep its identity between renders; a new one each
   * time would subscribe again and restart the camera.
   */
  lifecycle?: AppLifecycle;
}

/** The app's own full-screen camera for document and selfie photos. */
export function CameraCapturePage({
  instruction,
  overlayType,
  session,
  onResult,
  platform,
  toaster = Toast,
  lifecycle = appLifecycle,
}: CameraCapturePageProps): React.JSX.Element {
  // The fallback platform is created inside the factory, so none is built when a caller hands one
  // in.
  const vm = useViewModel(() => new CameraCaptureViewModel(overlayType, { platform: platform ?? createCameraPlatform(), session, toaster }));
  const state = useNotifierSelector(vm, (m) => m.state);
  // The preview comes from the same platform that creates the controllers, since it has to draw
  // the controller it is given.
  const Preview = vm.platform.Preview;

  // The cleanup only ends the subscription. The camera itself is released by the view model's
  // dispose.
  useEffect(() => {
    const stop = lifecycle.onChange((active) => vm.onAppStateChange(active));
    void vm.initCamera();
    return stop;
  }, [vm, lifecycle]);

  // This hook and those above must stay ahead of the early return, so that they run in the same
  // order on every render. The camera start does not wait for the kit either.
  const gestures = useKit(gestureDoor);
  if (gestures === null) {
    return (
      <View style={[styles.page, styles.center]}>
        <AppSpinner color="white" />
      </View>
    );
  }
  // The root view has to enclose the GestureDetector in the body for its gestures to be
  // recognised.
  const { GestureHandlerRootView } = gestures;
  return (
    <GestureHandlerRootView style={styles.page}>
      <StatusBar style="light" />
      <CameraBody
        state={state}
        instruction={instruction}
        overlayType={overlayType}
        vm={vm}
        Preview={Preview}
        gestures={gestures}
        onClose={() => onResult(undefined)}
        onUse={() => onResult(vm.capturedPhoto)}
      />
    </GestureHandlerRootView>
  );
}

/**
 * A component of its own because its hooks need the loaded gesture kit, which can still be null in
 * the page.
 */
function CameraBody({
  state,
  instruction,
  overlayType,
  vm,
  Preview,
  gestures,
  onClose,
  onUse,
}: {
  state: CameraCaptureState;
  instruction: string;
  overlayType: CameraOverlayType;
  vm: CameraCaptureViewModel;
  Preview: CameraPlatform['Preview'];
  gestures: GestureKit;
  onClose: () => void;
  onUse: () => void;
}): React.JSX.Element {
  const insets = useSafeInsets();
  const size = useWindowDimensions();
  const { Gesture, GestureDetector } = gestures;
  // Memoised so that a state change in the middle of a pinch, such as each new zoom level, does
  // not replace the running gesture. The callbacks run on the JS thread because they call the view
  // model directly.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((e) => vm.onScaleStart({ x: e.focalX, y: e.focalY }))
      .onUpdate((e) => vm.onScaleUpdate(e.numberOfPointers, e.scale))
      .onEnd(() => vm.onScaleEnd(size));
    // A tap is replayed as a gesture start and end with no update between them, so the view model
    // sees no pinch and focuses at the point.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((e, success) => {
        if (!success) return;
        vm.onScaleStart({ x: e.x, y: e.y });
        vm.onScaleEnd(size);
      });
    // The first gesture to activate cancels the other, so a pinch does not also count as a tap.
    return Gesture.Race(pinch, tap);
  }, [vm, size, Gesture]);

  // Checked first, so a photo awaiting confirmation stays on screen while the camera is released
  // in the background or opens again.
  if (state.capturedPhoto) {
    return <CameraPhotoPreview photo={state.capturedPhoto} instruction={instruction} onRetake={() => vm.retake()} onUse={onUse} />;
  }
  if (state.errorText !== undefined && !state.starting) return <CameraErrorView message={state.errorText} onClose={onClose} />;
  const controller = state.controller;
  // The spinner also covers the time after a background release, when nothing is starting but
  // there is no controller to draw.
  if (state.starting || !controller?.isInitialized) {
    return (
      <View testID="camera.starting" style={[styles.page, styles.center]}>
        <AppSpinner color="white" />
      </View>
    );
  }
  // From here the controller is initialised. The later children lie above the preview, and the
  // white flash lets touches through. The wrapper is not collapsable, so the detector keeps a
  // native view to attach to.
  return (
    <View testID="camera.live" style={styles.page}>
      <GestureDetector gesture={gesture}>
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          <Preview controller={controller} />
        </View>
      </GestureDetector>
      <CameraOverlay type={overlayType} />
      <FocusIndicator point={state.focusPoint} />
      {state.whiteFlash ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.whiteFlash]} /> : null}
      <ZoomBadge zoom={state.zoomLevel} />
      <CameraInstructionBanner instruction={instruction} />
      <CameraControls
        flashMode={state.flashMode}
        flashEnabled={state.flashSupported}
        lensEnabled={state.cameraCount >= 2}
        capturing={state.capturing}
        onFlash={() => void vm.toggleFlash()}
        onCapture={() => void vm.capture()}
        onFlip={() => void vm.flipCamera()}
      />
      <Pressable
        testID="camera.close"
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={onClose}
        style={[styles.close, { top: insets.top + 8 }]}
      >
        <AppIcon name="close" size={28} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  center: { alignItems: 'center', justifyContent: 'center' },
  whiteFlash: { backgroundColor: 'rgba(255,255,255,0.5)' },
  close: {
    position: 'absolute',
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
