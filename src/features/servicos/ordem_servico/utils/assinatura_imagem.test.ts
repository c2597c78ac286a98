import { decodeAssinatura, decodeBase64, encodeBase64, imagemDataUri } from './assinatura_imagem';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('signature base64', () => {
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

  it('round-trips arbitrary bytes, as the standard encoder writes them', () => {
    const bytes = Uint8Array.from({ length: 257 }, (_, i) => (i * 37) % 256);
    for (const n of [1, 2, 3, 256, 257]) {
      const part = bytes.slice(0, n);
      expect(encodeBase64(part)).toBe(b64(part));
      expect(decodeBase64(b64(part))).toEqual(part);
    }
  });

  it('keeps only images: a PNG gives its bytes and a PNG data URI; valid base64 of text gives none', () => {
    expect(decodeAssinatura(b64(PNG))).toEqual(PNG);
    expect(imagemDataUri(PNG)).toBe(`data:image/png;base64,${b64(PNG)}`);
    expect(imagemDataUri(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toMatch(/^data:image\/jpeg;base64,/);
    expect(decodeAssinatura(b64(Buffer.from('não é imagem')))).toBeNull();
    expect(decodeAssinatura('iVBORw0KGgo%%corrompida%%')).toBeNull();
  });
});
