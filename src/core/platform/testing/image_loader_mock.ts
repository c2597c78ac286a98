// React Native's image loader as a Jest stand-in: every image decodes, at 320 × 240. jest-expo's own
// answers by callback, where React Native now asks it for a promise.
export const imageLoaderMock = {
  getSize: async (_uri: string): Promise<[number, number]> => [320, 240],
  getSizeWithHeaders: async (_uri: string, _headers: object): Promise<{ width: number; height: number }> => ({ width: 320, height: 240 }),
  prefetchImage: async (_uri: string): Promise<boolean> => true,
  queryCache: async (_uris: string[]): Promise<object> => ({}),
};
