import { LateModule, useLateModuleState } from '../../common/navigation/late_module';

// pinyin-pro is the largest library we ship: it comes when a list by letter is about to draw, not with the
// pages that carry such a list (the address book's tab is fetched with the main page).
const pinyinCode = new LateModule(() => import('pinyin-pro'));

/** Fetches the letters' code; the grouping below needs it in. */
export const loadLetters = (): Promise<unknown> => pinyinCode.fetch();

/** What a list by letter shows when the letters' code could not be fetched, with "重试". */
export const LETTERS_FAILED_MESSAGE = '加载失败，请检查网络后重试';

/** Whether the letters' code is in, and whether its fetch failed; `retry` fetches it again. */
export interface LettersState {
  ready: boolean;
  failed: boolean;
  retry: () => void;
}

/** The letters' code's state; while `needed`, asks for it and renders again when it arrives or fails. */
export function useLetters(needed = true): LettersState {
  const { module, failed, retry } = useLateModuleState(pinyinCode, needed);
  return { ready: module !== undefined, failed, retry };
}

/** The group letter of a name: the upper-cased first letter of the pinyin of its first character, `other` when that is no letter. */
export function groupLetterOf(name: string | undefined, other = 'a'): string {
  const code = pinyinCode.current;
  if (!code) throw new Error('the letters are asked for before their code is in');
  // Two characters, read as a surname: 曾 is Zeng and 单 is Shan at the head of a name, and 万俟 is Moqi.
  const head = name ? Array.from(name.trimStart()).slice(0, 2).join('') : '';
  const first = head === '' ? '' : (code.pinyin(head, { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0] ?? '');
  const letter = first.slice(0, 1).toUpperCase();
  return /^[A-Z#]$/.test(letter) ? letter : other;
}

/** The items of one initial, in the order of the list they came in. */
export interface LetterGroup<T> {
  letter: string;
  items: T[];
}

/** Where the names without a Latin initial go: under "#" first (the worker picker), or under "#" last (the staff lists). */
export type OtherNames = 'hashFirst' | 'hashLast';

/** The items by initial, in letter order; each name is converted once. */
export function groupByLetter<T>(items: readonly T[] | undefined, nameOf: (item: T) => string | undefined, order: OtherNames = 'hashLast'): LetterGroup<T>[] {
  if (!items) return [];
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const letter = groupLetterOf(nameOf(item), '#');
    const group = groups.get(letter);
    if (group) group.push(item);
    else groups.set(letter, [item]);
  }
  const sorted = [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  if (order === 'hashLast' && sorted.length > 1 && sorted[0]![0] === '#') sorted.push(sorted.shift()!);
  return sorted.map(([letter, members]) => ({ letter, items: members }));
}
