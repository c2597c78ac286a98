import type React from 'react';

// The camera as the app sees it, whatever library drives it. Kept apart from the adapters so that
// services and tests use the shapes without loading a camera library.

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: CameraLensDirection;
}

/** The page's flash cycle, in its order. */
export type CameraFlashMode = 'off' | 'auto' | 'always' | 'torch';

export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** A point of the preview, each coordinate 0..1. */
export interface CameraPoint {
  readonly x: number;
  readonly y: number;
}

/** A photo the camera wrote (a JPEG); its path is what callers read. */
export interface CapturedPhoto {
  readonly path: string;
}

/** The camera interface's own error kind: the description is the camera's text, shown unchanged. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
    this.name = 'CameraException';
  }
}

/** An error a platform module raised (a native module's coded error). */
export function isPlatformException(e: unknown): boolean {
  return e instanceof Error && typeof (e as { code?: unknown }).code === 'string';
}

/**
 * An open camera. Every open camera here uses the same settings: 1080p, no audio, JPEG photos,
 * capture locked to portrait up.
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  initialize(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  lockCaptureOrientation(): Promise<void>;
  setExposureMode(mode: 'auto'): Promise<void>;
  setFocusMode(mode: 'auto'): Promise<void>;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  setZoomLevel(zoom: number): Promise<void>;
  readonly exposurePointSupported: boolean;
  readonly focusPointSupported: boolean;
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  takePicture(): Promise<CapturedPhoto>;
  /** Calls back with the error description whenever the running camera reports one; returns the removal. */
  onError(listener: (description: string) => void): () => void;
  dispose(): Promise<void>;
}

export interface CameraPreviewProps {
  controller: CameraController;
}

/** What the camera page needs of the device. */
export interface CameraPlatform {
  requestPermission(): Promise<CameraPermission>;
  /** The device's cameras, in the device's order. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription): CameraController;
  /** The live picture of an open camera. */
  readonly Preview: (props: CameraPreviewProps) => React.ReactElement | null;
}
