const HEX_COLOR = /^#([0-9a-f]{2})?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** CSS colour of a #RRGGBB or #AARRGGBB text. */
export function cssColor(hex: string): string {
  const match = HEX_COLOR.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB or #AARRGGBB colour: ${hex}`);
  const [, aa, rr, gg, bb] = match;
  // Three decimals still tell every one of the 256 alpha steps apart.
  const alpha = aa === undefined ? 1 : Math.round((parseInt(aa, 16) / 255) * 1000) / 1000;
  return `rgba(${parseInt(rr, 16)}, ${parseInt(gg, 16)}, ${parseInt(bb, 16)}, ${alpha})`;
}
