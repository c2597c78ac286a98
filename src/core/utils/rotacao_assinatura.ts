import { convertIndexedToRgb, decodePng as decode, encodePng as encode } from './png_codec';

/**
 * Turns a PNG a quarter turn anticlockwise: a w × h image becomes h × w, and its top-right corner
 * becomes the top-left one. Decoding and encoding failures reach the caller.
 */
export async function girarAssinaturaNoventaGrausAntiHorario(png: Uint8Array): Promise<Uint8Array> {
  const image = decode(png);
  const { width: w, height: h } = image;
  let data = image.data;
  let depth = image.depth;
  if (image.palette) {
    data = convertIndexedToRgb(image);
    depth = 8;
  } else if (depth < 8) {
    throw new Error('PNG com menos de 8 bits por amostra não é suportado');
  }
  const channels = data.length / (w * h);
  if (!Number.isInteger(channels) || channels < 1 || channels > 4) throw new Error('PNG com dados de imagem inesperados');
  const out = depth === 16 ? new Uint16Array(data.length) : new Uint8Array(data.length);
  // Output pixel (x, y), in an image h wide, comes from input pixel (w - 1 - y, x).
  for (let y = 0; y < w; y++) {
    for (let x = 0; x < h; x++) {
      const from = (x * w + (w - 1 - y)) * channels;
      const to = (y * h + x) * channels;
      for (let c = 0; c < channels; c++) out[to + c] = data[from + c];
    }
  }
  return encode({ width: h, height: w, data: out, depth: depth as 8 | 16, channels });
}
