/** Class names, the falsy ones left out. */
export function classNames(...names: (string | false | null | undefined)[]): string | undefined {
  const kept = names.filter(Boolean).join(' ');
  return kept === '' ? undefined : kept;
}
