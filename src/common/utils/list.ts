/** List chunking and separators between view elements. */
export const OrvListUtils = {
  /** Chunks of `size` items from the front; a size of 1 or less gives the whole list as the one chunk. */
  splitList<T>(list: readonly T[], size: number): T[][] {
    if (size <= 1) return [list as T[]];
    if (list.length === 0) return [[]];
    const chunks: T[][] = [];
    for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
    return chunks;
  },

  /** Each element followed by the separator, the last one too; an empty list comes back as it is. */
  splitWidgets<T, S>(elements: T[], separator: S): (T | S)[] {
    if (elements.length === 0) return elements;
    return elements.flatMap((e) => [e, separator]);
  },
};

/** The items with the separator between neighbours only. */
export function joinWidget<T, S>(items: readonly T[], separator: S): (T | S)[] {
  return items.flatMap((item, i) => (i === 0 ? [item] : [separator, item]));
}
