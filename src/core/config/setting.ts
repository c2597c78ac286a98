// How a build setting's text is read; plain code, also run by the build scripts.

/** The setting's text trimmed, or the fallback when it is unset or blank. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The default provider's display name from its setting (the web export's own splash shows it too). */
export function providerNameSetting(value: string | undefined): string {
  return setting(value, 'Zumarind Telecom');
}
