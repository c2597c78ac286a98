import { encodePng as encode } from '../../utils/png_codec';
import { ChangeNotifier } from '../../base/change_notifier';

export interface PadPoint {
  x: number;
  y: number;
}

/** Pen stroke width, in logical pixels of the pad. */
export const PEN_WIDTH = 2;
/** The drawing's offset from the image's left and top edges. */
const MARGIN = 2;

/** The strokes drawn on the signature pad; notifies on every change. */
export class SignaturePadController extends ChangeNotifier {
  private _strokes: PadPoint[][] = [];

  get strokes(): readonly (readonly PadPoint[])[] {
    return this._strokes;
  }

  get isEmpty(): boolean {
    return this._strokes.length === 0;
  }

  /** A finger touched the pad. */
  beginStroke(point: PadPoint): void {
    this._strokes = [...this._strokes, [point]];
    this.notifyListeners();
  }

  /** The finger moved. */
  extendStroke(point: PadPoint): void {
    const last = this._strokes[this._strokes.length - 1];
    if (!last) return this.beginStroke(point);
    const prev = last[last.length - 1];
    if (prev.x === point.x && prev.y === point.y) return;
    this._strokes = [...this._strokes.slice(0, -1), [...last, point]];
    this.notifyListeners();
  }

  clear(): void {
    if (this._strokes.length === 0) return;
    this._strokes = [];
    this.notifyListeners();
  }

  /** The drawing as a PNG; nothing for an empty pad. */
  toPng(): Uint8Array | undefined {
    return signaturePng(this._strokes);
  }
}

/**
 * A PNG of the strokes alone: (largest − smallest + 4) wide and high, whole pixels of the pad, the
 * drawing shifted so its smallest x and y land 2 pixels from the left and top; white background, black
 * strokes 2 wide.
 */
export function signaturePng(strokes: readonly (readonly PadPoint[])[]): Uint8Array | undefined {
  const points = strokes.flat();
  if (points.length === 0) return undefined;
  const minX = Math.min(...points.map((p) => p.x));
  const minY = Math.min(...points.map((p) => p.y));
  const maxX = Math.max(...points.map((p) => p.x));
  const maxY = Math.max(...points.map((p) => p.y));
  const width = Math.floor(maxX - minX + 2 * MARGIN);
  const height = Math.floor(maxY - minY + 2 * MARGIN);
  const data = new Uint8Array(width * height * 4).fill(255);
  const ink = (px: number, py: number) => {
    if (px < 0 || py < 0 || px >= width || py >= height) return;
    const i = (py * width + px) * 4;
    data[i] = 0;
    data[i + 1] = 0;
    data[i + 2] = 0;
  };
  const r = PEN_WIDTH / 2;
  // A pixel is inked when its centre lies within the pen's half width of a segment (butt ends), or of
  // an inner point of a stroke (where two segments meet), or of a lone dot.
  const disc = (cx: number, cy: number) => {
    for (let py = Math.floor(cy - r); py <= Math.ceil(cy + r); py++) {
      for (let px = Math.floor(cx - r); px <= Math.ceil(cx + r); px++) {
        if ((px + 0.5 - cx) ** 2 + (py + 0.5 - cy) ** 2 <= r * r) ink(px, py);
      }
    }
  };
  const segment = (a: PadPoint, b: PadPoint) => {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return disc(a.x, a.y);
    for (let py = Math.floor(Math.min(a.y, b.y) - r); py <= Math.ceil(Math.max(a.y, b.y) + r); py++) {
      for (let px = Math.floor(Math.min(a.x, b.x) - r); px <= Math.ceil(Math.max(a.x, b.x) + r); px++) {
        const cx = px + 0.5 - a.x;
        const cy = py + 0.5 - a.y;
        const t = (cx * dx + cy * dy) / len2;
        if (t < 0 || t > 1) continue;
        const along = cx * dy - cy * dx;
        if (along * along <= r * r * len2) ink(px, py);
      }
    }
  };
  for (const stroke of strokes) {
    const shifted = stroke.map((p) => ({ x: p.x - minX + MARGIN, y: p.y - minY + MARGIN }));
    if (shifted.length === 1) disc(shifted[0].x, shifted[0].y);
    for (let i = 1; i < shifted.length; i++) {
      segment(shifted[i - 1], shifted[i]);
      if (i < shifted.length - 1) disc(shifted[i].x, shifted[i].y);
    }
  }
  return encode({ width, height, data, depth: 8, channels: 4 });
}
