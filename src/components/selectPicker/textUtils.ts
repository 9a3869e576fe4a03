const FOLDS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

// The 31 punctuation characters that the search treats as blanks.
const PUNCTUATION = /[@\\"`!%^*()+=<>?/,:;'&#[\]~$_\-{}|]/g;

/** Folds a text for the picker's search: lower case, no accents, punctuation as blanks. */
function changeAlias(text?: string | null): string {
  let folded = (text ?? '').toLowerCase();
  for (const [letters, base] of FOLDS) folded = folded.replace(letters, base);
  return folded.replace(PUNCTUATION, ' ').replace(/ {2,}/g, ' ').trim();
}

export const textUtils = { changeAlias };
export { changeAlias };
