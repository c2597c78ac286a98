/** Light, dark or follow the device. The names are the back end's and the stored preference's texts. */
export enum AppThemeMode {
  light = 'light',
  dark = 'dark',
  system = 'system',
}

export const appThemeModes: readonly AppThemeMode[] = [AppThemeMode.light, AppThemeMode.dark, AppThemeMode.system];

/** The mode whose name equals the text exactly, or undefined. */
export function appThemeModeByName(name: unknown): AppThemeMode | undefined {
  return appThemeModes.find((m) => m === name);
}
