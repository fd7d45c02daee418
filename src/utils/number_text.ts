/** A plain decimal numeral given at least one digit after the point ("3" → "3.0"). */
function withFraction(numeral: string): string {
  return /^-?\d+$/.test(numeral) ? `${numeral}.0` : numeral;
}

/**
 * A real number as the backend's clients write it: the shortest decimal that reads back as the
 * same value, with at least one digit after the point (3 → "3.0", 2.5 → "2.5").
 */
export function realText(value: number): string {
  return withFraction(String(value));
}

const AMOUNT = /^(\d+)(?:\.(\d+))?$/;

/**
 * A yuan amount as the backend writes it ("88", "19.9", "12.50") in whole cents, read without
 * floating point; undefined for a text that is no amount or has a fraction of a cent.
 */
export function yuanToCents(text: string | undefined): number | undefined {
  const match = AMOUNT.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [, whole, fraction = ''] = match;
  if (/[1-9]/.test(fraction.slice(2))) return undefined;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** Cents in yuan as `realText` would print the exact amount: 17600 → "176.0", 5970 → "59.7". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const whole = `${sign}${Math.floor(abs / 100)}`;
  return withFraction(fraction === '' ? whole : `${whole}.${fraction}`);
}
