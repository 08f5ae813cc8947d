/*
 * Plays scripted pointer steps through a real DragRecognizer and compares the outcome with a
 * table. Each row gets a new recognizer with the default slop of 18. Its handlers append to one
 * log, so the order of start, update and end is checked too, while the results of `end` are
 * gathered separately.
 */
import { describe, expect, it } from 'vitest';
import { DragRecognizer } from './drag_recognizer';

type Step = ['down' | 'move' | 'end', number, number, number?];
/**
 * A step without an id passes undefined, which the default turns into pointer 1.
 */
const ev = (x: number, y: number, id = 1) => ({ clientX: x, clientY: y, pointerId: id }) as PointerEvent;

function run(steps: Step[]) {
  const seen: string[] = [];
  const r = new DragRecognizer({
    dragStart: (e) => seen.push(`start ${e.clientX}`),
    dragUpdate: (e) => seen.push(`update ${e.clientX},${e.clientY}`),
    dragEnd: () => seen.push('end'),
  });
  const ended: boolean[] = [];
  for (const [kind, x, y, id] of steps) {
    if (kind === 'down') r.down(ev(x, y, id));
    else if (kind === 'move') r.move(ev(x, y, id));
    else ended.push(r.end(ev(x, y, id)));
  }
  return { seen, ended };
}

describe('telling a drag from a tap', () => {
  // Slop is measured in a straight line: 10 across and 10 down is about 14.1, still a tap.
  it.each<[string, Step[], string[], boolean[]]>([
    ['moves within the slop are a tap', [['down', 100, 100], ['move', 110, 110], ['end', 110, 110]], [], [false]],
    [
      'past the slop the move starts the drag and is its first update',
      [['down', 100, 100], ['move', 119, 100], ['move', 130, 104], ['end', 130, 104]],
      ['start 119', 'update 119,100', 'update 130,104', 'end'],
      [true],
    ],
    ['a second finger is not followed', [['down', 100, 100], ['down', 10, 10, 2], ['move', 60, 10, 2], ['end', 60, 10, 2], ['end', 100, 100]], [], [false, false]],
    ['moves without a finger down are hovers', [['move', 10, 10], ['move', 90, 10]], [], []],
    [
      'the next touch starts afresh',
      [['down', 0, 0], ['move', 50, 0], ['end', 50, 0], ['down', 0, 0], ['move', 5, 0], ['end', 5, 0]],
      ['start 50', 'update 50,0', 'end'],
      [true, false],
    ],
  ])('%s', (_label, steps, seen, ended) => {
    expect(run(steps)).toEqual({ seen, ended });
  });
});
