import { AnimationType } from '../utils/enum';

export interface GaugePointerOptions {
  value?: number;
  enableAnimation?: boolean;
  animationDuration?: number;
  animationType?: AnimationType;
}

/** What every pointer of an axis has: a value and how it moves to it. */
export abstract class GaugePointer {
  readonly value: number;
  readonly enableAnimation: boolean;
  readonly animationDuration: number;
  readonly animationType: AnimationType;
  readonly enableDragging = false;

  constructor(o: GaugePointerOptions, defaultType: AnimationType = AnimationType.ease) {
    this.value = o.value ?? 0;
    this.enableAnimation = o.enableAnimation ?? false;
    this.animationDuration = o.animationDuration ?? 1000;
    this.animationType = o.animationType ?? defaultType;
  }
}
