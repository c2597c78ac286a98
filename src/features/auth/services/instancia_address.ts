import { URL } from 'react-native-url-polyfill';

function isLoopbackHostname(hostname: string): boolean {
  const h = hostname.replace(/\.$/, '');
  return h === 'localhost' || h === '127.0.0.1' || h.endsWith('.localhost');
}

/**
 * Whether a provider's base URL may be offered: https, or plain http on this machine only (the demo's
 * fake back end). Parsed the way the network stack parses it, so "http://evil.com\@localhost" is
 * evil.com. Addresses with user info are refused: they exist only to make a host look like another.
 */
export function isInstanciaBaseUrlSegura(baseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return false;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHostname(url.hostname);
}
