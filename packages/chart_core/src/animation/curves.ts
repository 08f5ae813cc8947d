/** Maps an animation's progress (0 to 1) to the value it shows. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) as Curve,
  /** Starts fast and slows down: 1 − (1 − t)². */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
};

/** The curve run only inside [begin, end] of the progress: 0 before, 1 after. */
export function intervalCurve(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return local === 0 || local === 1 ? local : curve(local);
  };
}
