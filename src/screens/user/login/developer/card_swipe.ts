export interface Point {
  x: number;
  y: number;
}

export interface Screen {
  width: number;
  height: number;
}

/** Where the card is drawn for a finger at `now` that went down at `start`: moved along, turned as it goes sideways. */
export function cardPose(start: Point, now: Point, screen: Screen): { offset: Point; angle: number } {
  const offset = { x: now.x - start.x, y: now.y - start.y };
  return { offset, angle: (offset.x / screen.width / 2) * Math.PI };
}

/**
 * Whether a released card leaves the stack: dragged right or down by more than a quarter of the screen, or flung
 * right and down fast enough. A drag to the left or up only ever snaps back.
 */
export function isSwipedAway(offset: Point, velocity: Point, screen: Screen): boolean {
  if (offset.x > screen.width / 4 || offset.y > screen.height / 4) return true;
  return velocity.x > 30 && velocity.y > 80;
}

interface Sample extends Point {
  t: number;
}

/** The finger's speed in pixels per second over the last moments of a drag. */
export class VelocityTracker {
  private samples: Sample[] = [];

  constructor(private readonly windowMs = 100) {}

  add(point: Point, t: number): void {
    this.samples.push({ ...point, t });
    const from = t - this.windowMs;
    while (this.samples.length > 2 && this.samples[0]!.t < from) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  velocity(): Point {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || last.t <= first.t) return { x: 0, y: 0 };
    const seconds = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}

/** An opaque colour whose red, green and blue parts are each drawn from 0 to 254. */
export function randomCardColor(random: () => number = Math.random): string {
  const part = () => Math.floor(random() * 255);
  return `rgb(${part()}, ${part()}, ${part()})`;
}
