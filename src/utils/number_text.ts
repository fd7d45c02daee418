/**
 * A real number as the backend's clients write it: the shortest decimal that reads back as the
 * same value, with at least one digit after the point (3 → "3.0", 2.5 → "2.5").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
