const VOWELS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

// Combining grave, acute, tilde, hook and dot below; then the spacing circumflex,
// combining breve and horn. The combining circumflex (U+0302) is kept.
const MARKS = /[\u0300\u0301\u0303\u0309\u0323]/g;
const MODIFIERS = /[\u02C6\u0306\u031B]/g;

/**
 * The text lower-cased with Vietnamese vowels reduced to their base letters
 * and spaces turned into "-". Only for links: file names use `downloadFileName`.
 */
export function slugify(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  let slug = text.toLowerCase();
  for (const [pattern, base] of VOWELS) slug = slug.replace(pattern, base);
  return slug.replace(MARKS, '').replace(MODIFIERS, '').replace(/ /g, '-');
}
