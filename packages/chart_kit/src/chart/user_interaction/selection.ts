import { hashAll } from 'chart_core';

/** Selection settings of a series; off unless enabled. */
export class SelectionControl {
  readonly enable: boolean;

  constructor(o: { enable?: boolean } = {}) {
    this.enable = o.enable ?? false;
  }

  /** Any two records of one class are equal: no setting takes part. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof SelectionControl && other.constructor === this.constructor);
  }

  hashCode(): number {
    return hashAll([this.constructor.name]);
  }
}
