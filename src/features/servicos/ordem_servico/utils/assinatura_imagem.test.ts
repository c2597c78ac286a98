/*
 * Checks the path of a signature from base64 text to an image address: strict decoding,
 * recognition of the image type, the sliced check of long texts and the final word of the
 * platform's decoder. The decoder is a fake that records each address it is asked about, so the
 * tests can also prove that bad text is stopped before reaching it.
 */
import type { ImageDecoding } from '../../../../core/platform/image_decoding';
import { decodeAssinatura, decodeBase64, isBase64 } from './assinatura_imagem';

/**
 * Twelve bytes, a multiple of three, encode to 16 characters without padding, so tests can append
 * more text and still have valid base64. The first eight are the PNG signature.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('signature base64', () => {
  // For "TWE=" the padding is 1, so the buffer has 4 / 4 * 3 - 1 = 2 bytes; the last two bits of
  // the third character are left over and dropped.
  it.each<[string, number[]]>([
    ['TWFu', [77, 97, 110]],
    ['TWE=', [77, 97]],
    ['TQ==', [77]],
    ['+/+/', [0xfb, 0xff, 0xbf]],
  ])('decodes %p', (text, bytes) => {
    expect(Array.from(decodeBase64(text) ?? [])).toEqual(bytes);
  });

  it.each([
    ['a length not a multiple of four', 'TWFuT'],
    ['missing padding', 'TQ'],
    ['a character outside the alphabet', 'TW%u'],
    ['the URL-safe alphabet', '-_-_'],
    ['padding inside', 'TQ==TWFu'],
    ['three padding characters', 'T==='],
    ['a line break', 'TWFu\nTWFu'],
    ['empty', ''],
  ])('rejects %s', (_label, text) => {
    expect(decodeBase64(text)).toBeNull();
  });

  it('decodes arbitrary bytes as the standard encoder writes them', () => {
    // 37 is odd, so the first 256 values cover each byte value once. The lengths below leave
    // remainders of 1, 2 and 0 when divided by three, which exercises both paddings and none.
    const bytes = Uint8Array.from({ length: 257 }, (_, i) => (i * 37) % 256);
    for (const n of [1, 2, 3, 256, 257]) {
      const part = bytes.slice(0, n);
      expect(decodeBase64(b64(part))).toEqual(part);
    }
  });
});

describe('decodeAssinatura', () => {
  // The platform's decoding as a fake: it records what it was given and answers as told.
  function decoding(answer: boolean): ImageDecoding & { asked: string[] } {
    const asked: string[] = [];
    return { asked, decodes: async (uri) => (asked.push(uri), answer) };
  }

  // The last column counts the calls to the platform: 0 means the text was refused beforehand,
  // even where the fake would have said yes. The quote and line-break texts are 40 and 20
  // characters long, multiples of four, so it is the alphabet that rejects them and not the
  // length.
  it.each<[string, string, boolean, string | null, number]>([
    ['a PNG the platform decodes', b64(PNG), true, `data:image/png;base64,${b64(PNG)}`, 1],
    ['a JPEG the platform decodes', b64(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16])), true, 'data:image/jpeg;base64,/9j/4AAQ', 1],
    ['a PNG header the platform cannot decode', b64(PNG), false, null, 1],
    ['valid base64 of text', b64(Buffer.from('não é imagem')), true, null, 0],
    ['a PNG header followed by characters outside the alphabet', 'iVBORw0KGgo%%corrompida%%', true, null, 0],
    ['a PNG header with a quote and a bracket further on', `${b64(PNG)}")AAA`.padEnd(40, 'A'), true, null, 0],
    ['a PNG with a line break inside', `${b64(PNG).slice(0, 12)}\n${b64(PNG).slice(12)}AAA`, true, null, 0],
    ['empty', '', true, null, 0],
  ])('%s', async (_label, text, answer, expected, asked) => {
    const platform = decoding(answer);
    expect(await decodeAssinatura(text, platform)).toBe(expected);
    expect(platform.asked).toHaveLength(asked);
  });

  it('checks a 3 MB signature a slice at a time, pausing between slices', async () => {
    const text = b64(PNG) + 'A'.repeat(4 * 1024 * 1024 - b64(PNG).length);
    let pauses = 0;
    const pause = async () => void pauses++;
    expect(await isBase64(text, pause)).toBe(true);
    // 4 MiB of text in slices of 64 KiB.
    expect(pauses).toBe(63);
    // The bad character sits in the last group of four and the length is unchanged, so only a
    // check that reaches the final slice finds it.
    expect(await isBase64(`${text.slice(0, -4)}A%AA`, pause)).toBe(false);
  });
});
