/** Maps an animation's progress (0 to 1) to the value it shows. */
export type Curve = (t: number) => number;

/** The cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d), as a function of x. */
export function cubicCurve(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    // x grows with m on [0, 1], so halving finds the m whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

const PERIOD = 0.4;

/** The easing curves by name. */
export const Curves = {
  linear: ((t) => t) as Curve,
  /** Starts fast and slows down: 1 − (1 − t)². */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
  ease: cubicCurve(0.25, 0.1, 0.25, 1.0),
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeInCirc: cubicCurve(0.6, 0.04, 0.98, 0.335),
  easeOutBack: cubicCurve(0.175, 0.885, 0.32, 1.275),
  slowMiddle: cubicCurve(0.15, 0.85, 0.85, 0.15),
  bounceOut: bounce as Curve,
  elasticOut: ((t) => (t <= 0 || t >= 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - PERIOD / 4) * 2 * Math.PI) / PERIOD) + 1)) as Curve,
};

/** The curve run only inside [begin, end] of the progress: 0 before, 1 after. */
export function intervalCurve(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return local === 0 || local === 1 ? local : curve(local);
  };
}
