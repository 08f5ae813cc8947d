import { describe, expect, it } from 'vitest';
import { cardPose, isSwipedAway, randomCardColor, VelocityTracker } from './card_swipe';

const screen = { width: 400, height: 800 };
const still = { x: 0, y: 0 };

describe('cardPose', () => {
  it('follows the finger and turns by the sideways distance', () => {
    const pose = cardPose({ x: 100, y: 100 }, { x: 300, y: 50 }, screen);
    expect(pose.offset).toEqual({ x: 200, y: -50 });
    expect(pose.angle).toBeCloseTo(Math.PI / 4);
  });
});

describe('isSwipedAway', () => {
  it.each([
    ['a long drag to the left, released slowly', { x: -1000, y: 0 }, still, false],
    ['a long drag up', { x: 0, y: -1000 }, still, false],
    ['just a quarter to the right', { x: 100, y: 0 }, still, false],
    ['past a quarter to the right', { x: 101, y: 0 }, still, true],
    ['past a quarter down', { x: 0, y: 201 }, still, true],
    ['a short fling right and down', { x: 10, y: 10 }, { x: 31, y: 81 }, true],
    ['a fast fling right only', { x: 10, y: 0 }, { x: 2000, y: 0 }, false],
    ['a fast fling left and down', { x: -10, y: 10 }, { x: -2000, y: 2000 }, false],
  ])('%s → %s', (_, offset, velocity, away) => {
    expect(isSwipedAway(offset, velocity, screen)).toBe(away);
  });
});

describe('VelocityTracker', () => {
  it('measures over the last moments only, so a pause before release counts as slow', () => {
    const tracker = new VelocityTracker(100);
    tracker.add({ x: 0, y: 0 }, 0);
    tracker.add({ x: 100, y: 200 }, 100);
    expect(tracker.velocity()).toEqual({ x: 1000, y: 2000 });
    tracker.add({ x: 100, y: 200 }, 600);
    tracker.add({ x: 101, y: 200 }, 700);
    expect(tracker.velocity().x).toBeLessThan(30);
  });

  it('knows no speed from a single point', () => {
    const tracker = new VelocityTracker();
    tracker.add({ x: 5, y: 5 }, 10);
    expect(tracker.velocity()).toEqual({ x: 0, y: 0 });
  });
});

it('card colours stay within 0 to 254', () => {
  expect(randomCardColor(() => 0.9999)).toBe('rgb(254, 254, 254)');
  expect(randomCardColor(() => 0)).toBe('rgb(0, 0, 0)');
});
