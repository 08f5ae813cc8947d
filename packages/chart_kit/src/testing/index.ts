export { circularHarness } from './circular_harness';
export { gaugeHarness } from './gauge_harness';
