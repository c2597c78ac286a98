/** The guide drawn over the live camera. */
export enum CameraOverlayType {
  none = 'none',
  document = 'document',
  /** A face oval above a card; also picks the first front camera. */
  selfie = 'selfie',
}

export interface OverlayRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface OverlayGeometry {
  card: OverlayRect;
  cardRadius: number;
  face?: OverlayRect;
  bracketArm: number;
  bracketStroke: number;
}

/** The ID-1 card proportion. */
const CARD_RATIO = 1.586;

/** Where the guide's shapes sit on a page of w × h; nothing for `none`. */
export function overlayGeometry(type: CameraOverlayType, w: number, h: number): OverlayGeometry | undefined {
  if (type === CameraOverlayType.none) return undefined;
  const selfie = type === CameraOverlayType.selfie;
  const cardWidth = (selfie ? 0.78 : 0.85) * w;
  const cardHeight = cardWidth / CARD_RATIO;
  const centreY = (selfie ? 0.65 : 0.5) * h;
  const card = { x: (w - cardWidth) / 2, y: centreY - cardHeight / 2, width: cardWidth, height: cardHeight };
  const face = selfie ? { x: 0.5 * w - 0.26 * w, y: 0.33 * h - 0.31 * w, width: 0.52 * w, height: 0.62 * w } : undefined;
  return { card, cardRadius: 6, face, bracketArm: selfie ? 18 : 22, bracketStroke: selfie ? 2.5 : 3 };
}

/** Extra text → page inputs: "instruction" and "overlayType", each with its default. */
export function cameraCaptureInputs(extra: unknown): { instruction: string; overlayType: CameraOverlayType } {
  const map = typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {};
  const instruction = typeof map.instruction === 'string' ? map.instruction : 'Posicione o documento no quadro';
  const given = map.overlayType;
  const known = Object.values(CameraOverlayType) as unknown[];
  const overlayType = known.includes(given) ? (given as CameraOverlayType) : CameraOverlayType.document;
  return { instruction, overlayType };
}
