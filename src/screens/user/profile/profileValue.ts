const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const entryText = (entry: unknown): string => {
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
    return shown((entry as { name?: unknown }).name);
  }
  return shown(entry);
};

/**
 * A profile value as one line of text, as the server sent it. Only texts and
 * numbers reach a Text element (an object there crashes the screen): a list
 * joins its texts or its entries' names; anything else shows nothing.
 */
export function profileValueText(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .map(entryText)
      .filter((text) => text !== '')
      .join(', ');
  }
  return shown(value);
}
