/**
 * Records each font load by its family names. With `autoResolve` on, the load succeeds at once and
 * its recorded callbacks do nothing; with it off, the promise waits until a test calls `resolve`
 * or `reject`.
 */
type Pending = { families: string[]; resolve: () => void; reject: (e: Error) => void };

/** Each load waits until a test settles it, unless `autoResolve` is on. */
export const fontLoads: Pending[] = [];
export const fontLoader = { autoResolve: true };

export function loadFonts(fonts: Record<string, unknown>): Promise<void> {
  if (fontLoader.autoResolve) {
    fontLoads.push({ families: Object.keys(fonts), resolve: () => undefined, reject: () => undefined });
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => fontLoads.push({ families: Object.keys(fonts), resolve, reject }));
}

export function resetFontLoader(): void {
  fontLoads.length = 0;
  fontLoader.autoResolve = true;
}
