/** The picture a route asks for; from an address it arrives as text. Out of range: the nearest. */
export function pageIndexFrom(raw: unknown, count: number): number {
  const parsed = typeof raw === 'number' ? raw : Number.parseInt(String(raw), 10);
  if (!Number.isFinite(parsed) || count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(parsed), 0), count - 1);
}
