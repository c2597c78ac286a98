import { decodePng as decode, encodePng as encode } from './png_codec';
import { signaturePng } from '../widgets/assinatura/signature_pad_controller';
import { girarAssinaturaNoventaGrausAntiHorario } from './rotacao_assinatura';

/** The decoded image as rows of "#" (dark) and "." (light), by the first channel. */
function picture(png: Uint8Array): string[] {
  const img = decode(png);
  const rows: string[] = [];
  for (let y = 0; y < img.height; y++) {
    let row = '';
    for (let x = 0; x < img.width; x++) row += img.data[(y * img.width + x) * img.channels] < 128 ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

describe('the signature PNG', () => {
  it('strokes over x 10–110 and y 20–70 give 104 × 54, white around black strokes drawn 2 px in', () => {
    const png = signaturePng([
      [
        { x: 10, y: 20 },
        { x: 110, y: 20 },
      ],
      [
        { x: 60, y: 20 },
        { x: 60, y: 70 },
      ],
    ])!;
    const img = decode(png);
    expect([img.width, img.height]).toEqual([104, 54]);
    const rows = picture(png);
    // White border: nothing inked on the outermost pixel rows and columns.
    expect(rows[0]).toBe('.'.repeat(104));
    expect(rows[53]).toBe('.'.repeat(104));
    expect(rows.every((r) => r[0] === '.' && r[103] === '.')).toBe(true);
    // The horizontal stroke runs along y = 2 from x = 2 to x = 102.
    expect(rows[2].indexOf('#')).toBe(2);
    expect(rows[2].lastIndexOf('#')).toBe(101);
    // The vertical stroke at x = 52 reaches the bottom at y = 52.
    expect(rows[51][52]).toBe('#');
    expect(rows.map((r) => r[52]).lastIndexOf('#')).toBe(51);
    expect(rows[30].replace(/\./g, '')).toBe('##');
    // Opaque white background.
    expect(Array.from(img.data.slice(0, 4))).toEqual([255, 255, 255, 255]);
  });

  it.each<[string, number, number, number, number, number, number]>([
    ['fractional spans keep the whole part', 0.5, 0.25, 10.9, 5.5, 14, 9],
    ['a single dot', 7, 7, 7, 7, 4, 4],
  ])('%s', (_name, x1, y1, x2, y2, width, height) => {
    const img = decode(signaturePng([[{ x: x1, y: y1 }, { x: x2, y: y2 }]])!);
    expect([img.width, img.height]).toEqual([width, height]);
  });

  it('an empty pad exports nothing', () => {
    expect(signaturePng([])).toBeUndefined();
  });
});

describe('girarAssinaturaNoventaGrausAntiHorario', () => {
  it('swaps width and height and moves the top-right corner to the top-left', async () => {
    // 3 × 2: only the top-right pixel is dark.
    const data = new Uint8Array(3 * 2 * 4).fill(255);
    data.set([0, 0, 0, 255], 2 * 4);
    const turned = await girarAssinaturaNoventaGrausAntiHorario(encode({ width: 3, height: 2, data, channels: 4, depth: 8 }));
    expect(picture(turned)).toEqual(['#.', '..', '..']);
  });

  it('a signature written top to bottom reads left to right once turned', async () => {
    const upright = signaturePng([
      [
        { x: 0, y: 0 },
        { x: 0, y: 40 },
        { x: 10, y: 40 },
      ],
    ])!;
    const turned = await girarAssinaturaNoventaGrausAntiHorario(upright);
    const before = decode(upright);
    const after = decode(turned);
    expect([before.width, before.height]).toEqual([14, 44]);
    expect([after.width, after.height]).toEqual([44, 14]);
    expect(picture(turned)).toEqual(
      picture(upright)[0]
        .split('')
        .map((_, x) => picture(upright).map((row) => row[before.width - 1 - x]).join('')),
    );
  });

  it('keeps grey and 16-bit images; refuses bytes that are not a PNG', async () => {
    const grey = encode({ width: 2, height: 1, data: new Uint16Array([0, 65535]), channels: 1, depth: 16 });
    const turned = decode(await girarAssinaturaNoventaGrausAntiHorario(grey));
    expect([turned.width, turned.height, turned.depth, turned.channels]).toEqual([1, 2, 16, 1]);
    expect(Array.from(turned.data)).toEqual([65535, 0]);
    await expect(girarAssinaturaNoventaGrausAntiHorario(new TextEncoder().encode('nada'))).rejects.toThrow();
  });
});
