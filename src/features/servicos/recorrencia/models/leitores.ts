// The lenient readers of the saved-card and recurrence answers (placeholder until the card records land).
export function lerInteiro(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && v !== '') return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : null;
  return null;
}

export function lerVerdade(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v === 1;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    return t === 'true' || t === '1';
  }
  return false;
}
