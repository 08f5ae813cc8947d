import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountLogic } from './count_logic';
import { LoadingLogic } from './loading_logic';
import { raggedClipPath, raggedOutline } from './my_clipper';

afterEach(() => vi.restoreAllMocks());

describe('LoadingLogic', () => {
  it('moves by the finger travel of each drag, not by where the finger is', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logic = new LoadingLogic();
    logic.onDragStart(300);
    logic.onDragUpdate(340);
    logic.onDragUpdate(320);
    expect(logic.offset).toBe(20);
    // A second drag starting elsewhere does not jump.
    logic.onDragStart(100);
    logic.onDragUpdate(150);
    expect(logic.offset).toBe(70);
  });
});

describe('CountLogic', () => {
  it('counts and rebuilds on each step', () => {
    const logic = new CountLogic();
    const rebuilt = vi.fn();
    logic.addListener(rebuilt);
    logic.increase();
    logic.increase();
    expect(logic.count).toBe(2);
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });
});

describe('ragged card outline', () => {
  it('runs left to right along the top within an eighth, then right to left along the bottom', () => {
    const outline = raggedOutline(() => 0.8);
    expect(outline).toHaveLength(28);
    expect(outline[0]).toEqual([0, 0]);
    expect(outline[1]).toEqual([0, 0.1]);
    expect(outline[13]).toEqual([1, 0.1]);
    expect(outline[14]).toEqual([1, 1]);
    expect(outline[15]).toEqual([1, 0.9]);
    expect(outline[27]).toEqual([0, 0.9]);
  });

  it('is drawn afresh every time', () => {
    expect(raggedClipPath()).not.toBe(raggedClipPath());
    expect(raggedClipPath(() => 0)).toMatch(/^polygon\(0% 0%, 0% 0%, 8\.333% 0%/);
  });
});
