import { describe, expect, it } from 'vitest';
import { DecimalInputController, displayLength, groupInThrees } from './decimal_input_controller';

describe('DecimalInputController display', () => {
  it.each([
    ['', '', 0],
    ['abc', 'abc', 3],
    ['abcd', 'abc,d,', 6],
    ['abcdef', 'abc,def,', 8],
    ['abcdefg', 'abc,def,g,', 10],
    ['1,2,3', '1,2,,3,', 7],
  ])('%j shows as %j with the caret at %i', (text, shown, caret) => {
    const controller = new DecimalInputController(text);
    expect(controller.display).toBe(shown);
    expect(controller.caret).toBe(caret);
    expect(groupInThrees(text)).toHaveLength(displayLength(text.length));
  });

  it('accepts a selection only within the shown text', () => {
    const controller = new DecimalInputController('abcd');
    expect(controller.isSelectionWithinTextBounds(6, 6)).toBe(true);
    expect(controller.isSelectionWithinTextBounds(0, 7)).toBe(false);
  });
});

describe('DecimalInputController edits', () => {
  // The field's text after the browser applied the key, as the user saw it before.
  it.each([
    ['typing at the end', 'abc', 'abcd', 'abcd'],
    ['typing after the trailing separator', 'abcd', 'abc,d,e', 'abcde'],
    ['backspace over a trailing separator takes the character before it', 'abcd', 'abc,d', 'abc'],
    ['backspace over a character', 'abcde', 'abc,d,', 'abcd'],
    ['a typed separator is kept as typed', 'abcd', 'abc,d,,', 'abcd,'],
    ['select all and type', 'abcdefg', 'x', 'x'],
    ['select all and delete', 'abcdefg', '', ''],
    ['a paste at the end', 'ab', 'ab12345', 'ab12345'],
  ])('%s', (_, start, shownAfterEdit, typed) => {
    const controller = new DecimalInputController(start);
    expect(controller.applyDisplayEdit(shownAfterEdit)).toBe(typed);
    expect(controller.text).toBe(typed);
  });
});
