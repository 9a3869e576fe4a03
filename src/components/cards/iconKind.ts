export type IconKind = 'svg' | 'raster' | 'font';

/**
 * Which icon a card draws for an address: only the ending counts, so an
 * address with a query behind the file name gets the font icon.
 */
export function iconKind(iconName: string): IconKind {
  const name = (iconName ?? '').toLowerCase();
  if (name.endsWith('svg')) return 'svg';
  if (name.endsWith('png') || name.endsWith('jpeg') || name.endsWith('jpg')) return 'raster';
  return 'font';
}
