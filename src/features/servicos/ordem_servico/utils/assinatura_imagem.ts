// The customer's signature arrives as base64 text. It is checked strictly (RFC 4648, standard
// alphabet, padded) before anything is drawn: a broken text must not reach the image decoder.

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR = new Map([...ALFABETO].map((c, i) => [c, i]));

/** The bytes of a base64 text, or null when it is not valid base64. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const corpo = text.length - padding;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let acc = 0;
  let bits = 0;
  let out = 0;
  for (let i = 0; i < corpo; i++) {
    const v = VALOR.get(text[i]);
    if (v === undefined) return null;
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (acc >> bits) & 0xff;
    }
  }
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    s += ALFABETO[(n >> 18) & 63] + ALFABETO[(n >> 12) & 63];
    s += i + 1 < bytes.length ? ALFABETO[(n >> 6) & 63] : '=';
    s += i + 2 < bytes.length ? ALFABETO[n & 63] : '=';
  }
  return s;
}

const starts = (b: Uint8Array, sig: readonly number[], at = 0) => sig.every((x, i) => b[at + i] === x);
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));

/** The image type of the bytes by their signature; null when they are no image the app draws. */
export function imageMimeType(bytes: Uint8Array): string | null {
  if (starts(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts(bytes, ascii('GIF8'))) return 'image/gif';
  if (starts(bytes, ascii('RIFF')) && starts(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/** The signature as an image the page can draw: its bytes when they are base64 of a known image, else null. */
export function decodeAssinatura(text: string): Uint8Array | null {
  const bytes = decodeBase64(text);
  return bytes !== null && imageMimeType(bytes) !== null ? bytes : null;
}

/** A data URI of decoded image bytes. */
export function imagemDataUri(bytes: Uint8Array): string {
  return `data:${imageMimeType(bytes) ?? 'application/octet-stream'};base64,${encodeBase64(bytes)}`;
}
