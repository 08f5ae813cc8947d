/**
 * An ID-card, bank-card or login number as pages show it: the first 3 and the last 4 characters, the rest as
 * "*". A text of 7 characters or fewer keeps only its last character; an empty or absent one stays empty.
 */
export function maskShownNumber(text: string | null | undefined): string {
  if (!text) return '';
  const chars = [...text];
  if (chars.length <= 7) return `${'*'.repeat(chars.length - 1)}${chars.at(-1)}`;
  return `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}`;
}
