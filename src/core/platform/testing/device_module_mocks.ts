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

export const expoImagePicker = {
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: async (): Promise<never> => unavailable('expo-image-picker'),
  requestMediaLibraryPermissionsAsync: async (): Promise<never> => unavailable('expo-image-picker'),
  launchCameraAsync: async (): Promise<never> => unavailable('expo-image-picker'),
  launchImageLibraryAsync: async (): Promise<never> => unavailable('expo-image-picker'),
};

export const expoDevice = {
  get manufacturer(): never {
    return unavailable('expo-device');
  },
  get modelName(): never {
    return unavailable('expo-device');
  },
  get osVersion(): never {
    return unavailable('expo-device');
  },
};

export const expoApplication = {
  get nativeApplicationVersion(): never {
    return unavailable('expo-application');
  },
};

export const expoClipboard = {
  setStringAsync: async (): Promise<never> => unavailable('expo-clipboard'),
};
