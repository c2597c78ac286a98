import type { ImageDecoding } from '../../../../core/platform/image_decoding';

// The customer's signature arrives as base64 text. It is checked strictly (RFC 4648, standard
// alphabet, padded) before anything is drawn: a broken text must not reach the image decoder, nor
// the web's style rule that draws the image.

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

const BASE64_CHUNK = 64 * 1024;
const ALFABETO_RE = /^[A-Za-z0-9+/]*$/;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Whether the text is strict base64, checked a slice at a time with a pause between slices: a
 * signature of megabytes never holds the JavaScript thread for long.
 */
export async function isBase64(text: string, pause: () => Promise<void> = nextTask): Promise<boolean> {
  if (text.length === 0 || text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const corpo = text.length - padding;
  for (let i = 0; i < corpo; i += BASE64_CHUNK) {
    if (i > 0) await pause();
    if (!ALFABETO_RE.test(text.slice(i, Math.min(corpo, i + BASE64_CHUNK)))) return false;
  }
  return true;
}

/**
 * The signature as an image address the page can draw, or null when it is no image. Only its first
 * bytes are decoded here (for the image type); the strict check runs in slices and the image itself is
 * decoded by the platform, off the JavaScript thread.
 */
export async function decodeAssinatura(text: string, decoding: ImageDecoding, pause?: () => Promise<void>): Promise<string | null> {
  const inicio = decodeBase64(text.slice(0, Math.min(16, text.length - (text.length % 4))));
  const mime = inicio === null ? null : imageMimeType(inicio);
  if (mime === null || !(await isBase64(text, pause))) return null;
  const uri = `data:${mime};base64,${text}`;
  return (await decoding.decodes(uri)) ? uri : null;
}
