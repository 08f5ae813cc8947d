/*
 * Checks the guard that turns React's console errors about faulty markup into test failures. Each
 * case puts a guarded console over the global one, renders, then asks the guard whether to throw.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failOnFaultyMarkup, installMarkupGuard } from './markup_guard';

/** A console of its own with the guard on it, in place of the test's for the length of a test. */
function guardedConsole() {
  const printed = vi.fn();
  // The spread leaves the guard's mark behind, as that property is not enumerable. With the mark
  // copied, the install would return early and record nothing on this console.
  const own = { ...console, error: printed } as Console;
  installMarkupGuard(own);
  vi.stubGlobal('console', own);
  return printed;
}

afterEach(() => {
  // Goes first: the check below reads the global `console` when called, so it then looks at the
  // file's own one.
  vi.unstubAllGlobals();
  failOnFaultyMarkup();
});

describe('the faulty-markup guard', () => {
  it.each([
    ['a button inside a button', () => render(<button type="button"><button type="button">甲</button></button>), /<button> cannot (be a descendant of|contain a nested) <button>/],
    ['list items without keys', () => render(<ul>{[<li>甲</li>, <li>乙</li>]}</ul>), /unique "key" prop/],
    ['two list items with one key', () => render(<ul>{['甲', '甲'].map((name) => <li key={name}>{name}</li>)}</ul>), /two children with the same key/],
    ['a div inside a paragraph', () => render(<p><div>甲</div></p>), /<(div|p)> cannot (be a descendant of|contain a nested) <(p|div)>/],
  ])('fails the test that rendered %s, once, and still prints what React told', (_, draw, told) => {
    const printed = guardedConsole();
    draw();
    expect(printed).toHaveBeenCalled();
    expect(() => failOnFaultyMarkup()).toThrow(told);
    // The first throw cleared the record, so one fault does not fail a second check.
    expect(() => failOnFaultyMarkup()).not.toThrow();
  });

  it('lets sound markup and other console errors pass', () => {
    const printed = guardedConsole();
    render(
      <ul>
        {['甲', '乙'].map((name) => (
          <li key={name}>
            <button type="button">{name}</button>
          </li>
        ))}
      </ul>,
    );
    // The guard searches the format string alone, not the arguments filled into it.
    console.error('something else went wrong: %s', 'cannot reach the server');
    expect(printed).toHaveBeenCalledWith('something else went wrong: %s', 'cannot reach the server');
    expect(() => failOnFaultyMarkup()).not.toThrow();
  });
});
