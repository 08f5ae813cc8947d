import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { failOnFaultyMarkup, installMarkupGuard } from './markup_guard';
import { failOnStrayRequest } from './request_guard';
import './window_fill_ins';
import { runDateAhead } from './run_date_ahead';
import { TEST_START } from './test_moment';
import { installWaitLimit } from './wait_limit';

installWaitLimit();

// The clock starts at the suite's fixed moment and runs on from there at its own pace, from before the file's
// own modules load (the demo server dates its records when it starts), and again for each test after one that
// put the machine's clock back; a test that stops the clock or sets the time itself keeps its own meanwhile.
const machineDate: DateConstructor = ((globalThis as Record<symbol, DateConstructor>)[Symbol.for('orv.machineDate')] ??= Date);
const startAtTestMoment = () => {
  if (globalThis.Date === machineDate) runDateAhead(TEST_START - machineDate.now());
};
startAtTestMoment();
beforeEach(startAtTestMoment);

// Ionic is set up where it is loaded (src/test/ionic_react_for_tests.ts) and the demo server by the files that
// import src/test/with_demo_server, so a file loads only what its code uses. What React reports of faulty markup
// fails the test, as a stray request does.
installMarkupGuard();
afterEach(() => {
  cleanup();
  failOnStrayRequest();
  failOnFaultyMarkup();
});
afterAll(failOnStrayRequest);
