import { AppBootstrapConfig } from '../config/app_bootstrap_config';
import { createPlainHttpClient, type HttpTransport } from '../http/plain_client';
import { isJsonObject, type JsonObject } from '../utils/strict_json';
import type { AppColorScheme, Brightness } from './app_theme';
import { AppThemeMode, appThemeModeByName } from './app_theme_mode';
import { ColorParser, argbToColorText } from './color_parser';
import { generateColorScheme } from './color_scheme_generator';
import { ThemeBranding, ThemeConfig } from './theme_state';

export const bootstrapPath = '/api/super_app/bootstrap';

/** Connect, send and receive limits of the branding call: idle limits, so a stalled answer ends the splash soon. */
export const bootstrapTimeouts = { connectMs: 10_000, sendMs: 5_000, receiveMs: 5_000 } as const;

export interface BootstrapRequestOptions {
  /** The build's API host unless given (tests point it at the fake back end). */
  baseUrl?: string;
  appId?: string;
  /** A one-off answer in tests. */
  adapter?: HttpTransport;
}

/** The answer is not the branding we can use. */
export class BootstrapFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BootstrapFormatError';
  }
}

/** GETs the branding with a client of its own: no interceptors, no tenant, no credentials. */
export async function requestBootstrap(options: BootstrapRequestOptions = {}): Promise<unknown> {
  const client = createPlainHttpClient({
    baseUrl: options.baseUrl ?? AppBootstrapConfig._ensureApiPrefix(),
    headers: {
      'Content-Type': 'application/json',
      'quilvex-app-id': options.appId ?? AppBootstrapConfig.appId,
    },
    idleLimits: bootstrapTimeouts,
    adapter: options.adapter,
  });
  const response = await client.get<unknown>(bootstrapPath);
  return response.data;
}

function optional<T>(json: JsonObject | undefined, key: string, type: string, check: (v: unknown) => v is T): T | undefined {
  const value = json?.[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new BootstrapFormatError(`"${key}" is not ${type}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

const overridableRoles = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'tertiary',
  'onTertiary',
  'surface',
  'onSurface',
  'error',
  'onError',
] as const satisfies readonly (keyof AppColorScheme)[];

function schemeFrom(json: JsonObject, name: string, brightness: Brightness, monochrome: boolean): AppColorScheme {
  const primary = ColorParser.tryFromHex(optional(json, 'primary', 'a text', isText));
  if (primary === undefined) throw new BootstrapFormatError(`"${name}"."primary" is not a colour`);
  const generated = generateColorScheme(primary, brightness, monochrome);
  // A monochrome branding keeps its generated greys whole.
  if (monochrome) return generated;
  const scheme: AppColorScheme = { ...generated };
  for (const role of overridableRoles) {
    const colour = ColorParser.tryFromHex(optional(json, role, 'a text', isText));
    if (colour !== undefined) scheme[role] = argbToColorText(colour);
  }
  return Object.freeze(scheme);
}

/**
 * Whether reading the answer generates colour schemes (it brings both schemes, each built on its
 * primary): the generator must be loaded first.
 */
export function bootstrapNeedsColorGenerator(data: unknown): boolean {
  const branding = isJsonObject(data) ? data.branding : undefined;
  return isJsonObject(branding) && isJsonObject(branding.light_scheme) && isJsonObject(branding.dark_scheme);
}

/** The back-end configuration from the bootstrap answer; throws when it cannot be used. */
export function themeConfigFromBootstrap(data: unknown): ThemeConfig {
  if (!isJsonObject(data)) throw new BootstrapFormatError('the answer is not a JSON object');
  const mode = appThemeModeByName(optional(data, 'mode', 'a text', isText)) ?? AppThemeMode.system;
  const seedColor = ColorParser.tryFromHex(optional(data, 'seed_color', 'a text', isText));
  const branding = optional(data, 'branding', 'an object', isJsonObject);
  const monochrome = optional(branding, 'monochrome', 'a truth value', isBool) ?? false;
  const light = optional(branding, 'light_scheme', 'an object', isJsonObject);
  const dark = optional(branding, 'dark_scheme', 'an object', isJsonObject);
  const schemes =
    light !== undefined && dark !== undefined
      ? {
          lightScheme: schemeFrom(light, 'light_scheme', 'light', monochrome),
          darkScheme: schemeFrom(dark, 'dark_scheme', 'dark', monochrome),
        }
      : {};
  return new ThemeConfig(mode, new ThemeBranding({ seedColor, monochrome, ...schemes }));
}
