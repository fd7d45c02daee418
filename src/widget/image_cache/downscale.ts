/**
 * Pictures decoded at the width they are shown at: a list of hundreds of tiles would otherwise hold
 * every photo's full decoded bitmap (a 3000 px photo is some 36 MB) while showing it at a few
 * hundred pixels. The smaller copy is made once per picture and width and kept as an object URL.
 */
const MAX_HELD = 400;
const held = new Map<string, Promise<string>>();
/** The copies made so far, for drawing one at once. */
const made = new Map<string, string>();

function canDownscale(): boolean {
  return (
    typeof createImageBitmap === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof URL.createObjectURL === 'function'
  );
}

async function make(url: string, width: number): Promise<string> {
  const blob = await (await fetch(url)).blob();
  const probe = await createImageBitmap(blob);
  const { width: w, height: h } = probe;
  probe.close();
  if (w <= width) return url;
  const height = Math.max(1, Math.round((h * width) / w));
  const small = await createImageBitmap(blob, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')?.drawImage(small, 0, 0);
  small.close();
  const out = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return URL.createObjectURL(out);
}

/**
 * The address of `url`'s picture at most `width` pixels wide: `url` itself when it is no wider,
 * or when this engine cannot scale pictures down.
 */
export function downscaled(url: string, width: number): Promise<string> {
  if (!canDownscale() || width <= 0) return Promise.resolve(url);
  const key = `${Math.round(width)} ${url}`;
  const known = held.get(key);
  if (known) {
    // Most recently used last, so the oldest copy is the one let go.
    held.delete(key);
    held.set(key, known);
    return known;
  }
  const copy = make(url, Math.round(width))
    .catch(() => url)
    .then((done) => {
      if (held.get(key) === copy) made.set(key, done);
      return done;
    });
  held.set(key, copy);
  while (held.size > MAX_HELD) {
    const [oldKey, oldCopy] = held.entries().next().value as [string, Promise<string>];
    held.delete(oldKey);
    made.delete(oldKey);
    void oldCopy.then((done) => {
      if (done.startsWith('blob:') && !oldKey.endsWith(` ${done}`)) URL.revokeObjectURL(done);
    });
  }
  return copy;
}

/** The copy of `url` at `width` when one is ready, to draw without waiting. */
export function peekDownscaled(url: string, width: number): string | undefined {
  return canDownscale() ? made.get(`${Math.round(width)} ${url}`) : url;
}
