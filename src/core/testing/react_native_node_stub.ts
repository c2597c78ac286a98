// The URL parser reads one optional native module; plain Node has none.
export const NativeModules = {};
export const Platform = { OS: 'node', Version: 0 };
