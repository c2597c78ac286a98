/*
 * Replaces the camera module with a plain view whose permission answer and picture count live in
 * one shared script object. Tests set that object beforehand, and the mock reads it at the time of
 * each call.
 */
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** What the stand-in camera answers; tests change it before they open the page. */
export const expoCameraScript = {
  permission: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean },
  pictures: 0,
  // The script outlives a single test, so changes carry over until this is called.
  reset(): void {
    this.permission = { granted: true, canAskAgain: true };
    this.pictures = 0;
  },
};

interface Props {
  facing?: string;
  onCameraReady?: () => void;
}

const CameraView = Object.assign(
  forwardRef(function CameraView({ facing, onCameraReady }: Props, ref) {
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => {
        // Counting first makes the paths distinct: after a reset the first picture is foto_1.jpg,
        // the second foto_2.jpg.
        expoCameraScript.pictures += 1;
        return { uri: `file:///cache/Camera/foto_${expoCameraScript.pictures}.jpg`, width: 1080, height: 1920, format: 'jpg' };
      },
    }));
    useEffect(() => onCameraReady?.(), [onCameraReady]);
    return <View testID="expoCamera.view" accessibilityHint={facing} />;
  }),
  { isAvailableAsync: async () => true },
);

module.exports = {
  __esModule: true,
  CameraView,
  Camera: { requestCameraPermissionsAsync: async () => ({ ...expoCameraScript.permission, status: expoCameraScript.permission.granted ? 'granted' : 'denied' }) },
  expoCameraScript,
};
