import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoTestApi } from '../../demo/test_api';
import { requestGuard } from './request_guard';
import { fileRequests, trackRequests } from './requests_in_flight';

// Imported by the test files whose code talks to the demo server: it answers them for the whole file, and
// each test starts from the seeded data with no scenario and an empty request log.
let requests: ReturnType<typeof trackRequests> | undefined;
export { requestsAnswered } from './requests_in_flight';

beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  requests = trackRequests();
  fileRequests.tracker = requests;
  requestGuard.demoServerUp = true;
});
afterEach(async () => {
  // Unmounted first, so that nothing a page does as it goes reaches the next test's log; then what the pages
  // had under way (a held reply let go here, a chain of calls after it) is answered before the next
  // test clears the log, or it lands there as that test's.
  cleanup();
  demoServer.resetHandlers();
  demoTestApi.clearScenarios();
  await requests?.ended();
  demoTestApi.reset();
});
afterAll(async () => {
  // What the last test's pages still had under way is answered before the server closes: a chain of calls
  // going on after it would be refused, and its code would run on after the file's window was torn down.
  demoTestApi.clearScenarios();
  await requests?.ended();
  requests?.stop();
  fileRequests.tracker = undefined;
  demoServer.close();
  requestGuard.demoServerUp = false;
});
