// Stand-ins for native device modules under Jest. Nothing may reach them: tests give the code fakes of
// the adapters instead, so every call here fails loudly.
function unavailable(name: string): never {
  throw new Error(`${name} não existe sob o Jest: passe um adaptador falso ao código testado`);
}

export const expoFileSystem = {
  File: class {
    constructor() {
      unavailable('expo-file-system');
    }
  },
  Paths: {
    get cache(): never {
      return unavailable('expo-file-system');
    },
    get document(): never {
      return unavailable('expo-file-system');
    },
  },
};

export const expoSharing = {
  shareAsync: async (): Promise<never> => unavailable('expo-sharing'),
  isAvailableAsync: async () => false,
};

export const expoLocation = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: async (): Promise<never> => unavailable('expo-location'),
  requestForegroundPermissionsAsync: async (): Promise<never> => unavailable('expo-location'),
  getCurrentPositionAsync: async (): Promise<never> => unavailable('expo-location'),
};

export const expoClipboard = {
  setStringAsync: async (): Promise<never> => unavailable('expo-clipboard'),
};
