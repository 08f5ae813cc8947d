import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoTestApi } from '../../demo/test_api';
import { requestGuard } from './request_guard';

// Imported by the test files whose code talks to the demo server: it answers them for the whole file, and
// each test starts from the seeded data with no scenario and an empty request log.
beforeAll(() => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  requestGuard.demoServerUp = true;
});
afterEach(() => {
  // Unmounted first, so that nothing a page does as it goes reaches the next test's log.
  cleanup();
  demoServer.resetHandlers();
  demoTestApi.reset();
});
afterAll(() => {
  demoServer.close();
  requestGuard.demoServerUp = false;
});
