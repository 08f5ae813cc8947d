import type { ReactNode } from 'react';
import { GaugeAlignment } from '../utils/enum';

/** A component placed at a polar point around the axis centre, faded in with the load animation. */
export class GaugeAnnotation {
  readonly angle = 90;
  readonly positionFactor = 0.1;
  readonly horizontalAlignment = GaugeAlignment.center;
  readonly verticalAlignment = GaugeAlignment.center;

  constructor(readonly widget: ReactNode) {}
}
