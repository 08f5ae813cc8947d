/*
 * Tests the form checks with tables of values, then the single-choice picker without showing a
 * page. The navigator's `push` is replaced by a spy, and each test plays the page itself by
 * calling the `onBack` found in the pushed arguments. The two checks part ways on blank text and
 * on an empty list of values, so their tables can't be merged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../navigation/navigator';
import { pageRegistry } from '../navigation/page_registry';
import { FormPageUtils, type MultiMenuSelectPageArgs } from './frompage_utils';
import { KitPageNames } from './kit_pages';

const utils = new FormPageUtils();

describe('FormPageUtils.checkCommit: every required value is there', () => {
  it.each([
    ['a text, a number and a list', ['a', 0, [1]], true],
    ['no values at all', [], true],
    ['zero, false and an object count as given', [0, false, {}], true],
    ['one absent value', ['a', undefined, [1]], false],
    ['one null', ['a', null], false],
    ['one empty text', ['a', ''], false],
    ['one empty list', ['a', []], false],
    ['spaces alone leave a text empty', ['a', '  \u3000'], false],
    ['a text with spaces around it is given', [' a '], true],
  ])('%s → %s', (_, values, expected) => {
    expect(utils.checkCommit(values)).toBe(expected);
  });
});

describe('FormPageUtils.checkReset: something is there to reset', () => {
  // Blank texts count here, though `checkCommit` refuses them: a field typed into and cleared can
  // still be reset.
  it.each([
    ['only absent values and empty lists', [undefined, null, []], false],
    ['an empty text: typed into and cleared', [undefined, ''], true],
    ['spaces only', [undefined, '   '], true],
    ['no values at all', [], false],
    ['the number 0', [undefined, 0], true],
    ['a text', ['', '张三'], true],
    ['a list with an element', [[], ['a']], true],
    ['false is a value', [false], true],
    ['any other object', [new Date(0)], true],
  ])('%s → %s', (_, values, expected) => {
    expect(utils.checkReset(values)).toBe(expected);
  });
});

describe('FormPageUtils.selectCommentOnePicker', () => {
  afterEach(() => pageRegistry.clear());

  function open(defultId: unknown) {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const onBack = vi.fn();
    const items = [
      { id: 1, title: '中建一局' },
      { id: 2, title: '中建二局' },
    ];
    utils.selectCommentOnePicker(items, defultId, onBack, '选择付款单位');
    const [page, args] = push.mock.calls[0] as [string, MultiMenuSelectPageArgs];
    return { page, args, onBack, items };
  }

  it('opens the single-choice page with the items, the chosen id and the title', () => {
    const { page, args, items } = open(2);
    expect(page).toBe(KitPageNames.multiMenuSelect);
    // The id goes in as the number 2 and must reach the page as the text "2".
    expect(args).toMatchObject({ items, selectedId: '2', title: '选择付款单位', isMultiple: false });
  });

  it('passes on a submitted choice only when it differs from the one held', () => {
    const { args, onBack, items } = open(2);
    // Item 2 is already held, so submitting it stays silent; item 1 differs and gets through.
    args.onBack(items[1]!);
    expect(onBack).not.toHaveBeenCalled();
    args.onBack(items[0]!);
    expect(onBack).toHaveBeenCalledExactlyOnceWith(items[0]);
  });

  it('with nothing held any choice is passed on', () => {
    const { args, onBack, items } = open(undefined);
    // An absent id must stay undefined, not become the text "undefined"; it matches no item, so
    // even the first choice is reported.
    expect(args.selectedId).toBeUndefined();
    args.onBack(items[0]!);
    expect(onBack).toHaveBeenCalledOnce();
  });
});
