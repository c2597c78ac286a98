/** Hexadecimal colour texts ("#602A71", "80FF0000") as 32-bit ARGB numbers. */
export class ColorParser {
  /**
   * Every "#" is dropped and 6 digits get an opaque alpha; any other length is read as the
   * number it spells (low 32 bits). Empty or non-hexadecimal text gives undefined.
   */
  static tryFromHex(text: string | null | undefined): number | undefined {
    let hex = (text ?? '').split('#').join('');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
    // The low 32 bits of a hexadecimal number are its last 8 digits.
    return Number(`0x${hex.slice(-8)}`);
  }
}

function byte(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** An ARGB number as the "#RRGGBB" / "#RRGGBBAA" text React Native draws with. */
export function argbToColorText(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${byte((argb >>> 16) & 0xff)}${byte((argb >>> 8) & 0xff)}${byte(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${byte(a)}`;
}
