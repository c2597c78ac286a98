/** Animations of transforms and opacity run on the native side, off the JavaScript thread. */
export const nativeAnimationDriver = true;
