import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { failOnStrayRequest } from './request_guard';
import './window_fill_ins';

// On a loaded machine a reply and the render after it can take more than the default second: `npm test` runs the
// unit tests below the browser tests, so waits give up only after ten (a check that never holds still fails).
configure({ asyncUtilTimeout: 10_000 });

// Ionic is set up where it is loaded (src/test/ionic_react_for_tests.ts) and the demo server by the files that
// import src/test/with_demo_server, so a file loads only what its code uses.
afterEach(() => {
  cleanup();
  failOnStrayRequest();
});
afterAll(failOnStrayRequest);
