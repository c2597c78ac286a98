// Build settings. Values come from EXPO_PUBLIC_* variables inlined at build time; the
// defaults are the demo's (the bundled fake back end on loopback).
import { ensureApiPrefix } from '../utils/web_url';
import { providerNameSetting, setting } from './setting';

const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  appId: process.env.EXPO_PUBLIC_APP_ID,
  providerName: process.env.EXPO_PUBLIC_PROVIDER_NAME,
  providerTenant: process.env.EXPO_PUBLIC_PROVIDER_TENANT,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  ipEchoUrl: process.env.EXPO_PUBLIC_IP_ECHO_URL,
  antifraudeHosts: process.env.EXPO_PUBLIC_ANTIFRAUDE_HOSTS,
  whatsappWebUrl: process.env.EXPO_PUBLIC_WHATSAPP_WEB_URL,
};

export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export { ensureApiPrefix };

const CLICK_TO_CHAT_PADRAO = 'https://wa.me/';

/** The click-to-chat address the number is appended to: https only, ending in "/"; else the default. */
export function clickToChatSetting(value: string | undefined): string {
  const text = setting(value, CLICK_TO_CHAT_PADRAO);
  if (!/^https:\/\/[^/\s@]+(\/[^\s?#]*)?$/i.test(text)) return CLICK_TO_CHAT_PADRAO;
  return text.endsWith('/') ? text : `${text}/`;
}

export function seedColorValue(text: string): number {
  let hex = text.split('#').join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return 0xff0055ff;
  return parseInt(hex, 16) >>> 0;
}

export class AppBootstrapConfig {
  /** The demo's API host: the fake back end's loopback name, which already carries "api.". */
  static readonly apiBaseUrl: string = setting(env.apiBaseUrl, 'http://api.localhost:8787');
  static readonly defaultProviderName: string = providerNameSetting(env.providerName);
  static readonly defaultProviderTenant: string = setting(env.providerTenant, 'zumarind');
  static readonly themeSeedColor = '#602A71';
  static readonly defaultThemeMode = 'system' as const;
  /** Sent as "quilvex-app-id"; the demo's value is a placeholder, not a real identifier. */
  static readonly appId: string = setting(env.appId, '00000000-0000-4000-8000-000000000000');
  static readonly errorReportDsn: string = setting(env.sentryDsn, '');
  static readonly errorReportEnvironment = 'production';
  /**
   * The public-address echo of the connection test: https (plain http only for loopback); it answers
   * a GET of its root with the caller's address as plain text. The demo's is the fake back end's.
   */
  static readonly ipEchoUrl: string = setting(env.ipEchoUrl, 'http://127.0.0.1:8789');
  static readonly pushProjectOptions: PushProjectOptions = {
    apiKey: setting(env.firebaseApiKey, ''),
    appId: setting(env.firebaseAppId, ''),
    messagingSenderId: setting(env.firebaseSenderId, ''),
    projectId: setting(env.firebaseProjectId, ''),
    storageBucket: setting(env.firebaseStorageBucket, ''),
  };

  /**
   * The hosts the payment gateway's anti-fraud script may load from, lower-cased (a comma-separated
   * setting); empty: any https host.
   */
  static readonly antifraudeHosts: readonly string[] = setting(env.antifraudeHosts, '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');

  /** WhatsApp's click-to-chat web address; the number is its last path segment. */
  static readonly whatsappWebUrl: string = clickToChatSetting(env.whatsappWebUrl);

  static _ensureApiPrefix(): string {
    return ensureApiPrefix(AppBootstrapConfig.apiBaseUrl);
  }

  static get themeSeedColorValue(): number {
    return seedColorValue(AppBootstrapConfig.themeSeedColor);
  }
}
