import { ProportionalTextMetrics } from '../utils/measure_text';

/**
 * Metrics that tests can reckon with: a character is 0.6 em wide (CJK characters 1 em), a line exactly
 * 1 em high (ascent 0.75 em, descent 0.25 em).
 */
export class FixedTextMetrics extends ProportionalTextMetrics {
  constructor() {
    super(0.6, 0.75, 0.25);
  }
}
