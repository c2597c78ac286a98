// Browsers offer no way to block a screenshot: the web export leaves capture as it is.
export function usePreventScreenCapture(_key: string): void {}
