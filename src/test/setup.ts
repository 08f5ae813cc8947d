import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { afterAll, afterEach } from 'vitest';
import { installComputedStyleVars } from './computed_style';
import { keepFramesOverRestoredClocks } from './frames_outlast_fake_timers';
import { failOnStrayRequest, installRequestGuard } from './request_guard';

// On a loaded machine a reply and the render after it can take more than the default second: `npm test` runs the
// unit tests below the browser tests, so waits give up only after ten (a check that never holds still fails).
configure({ asyncUtilTimeout: 10_000 });

// Each test file runs in a context of its own, whose jsdom window lacks Node's web streams; the demo server's
// replies are built on them.
for (const [name, stream] of Object.entries({ ReadableStream, TransformStream, WritableStream })) {
  if (!(name in globalThis)) Object.assign(globalThis, { [name]: stream });
}

// jsdom has no media queries; Ionic asks for them when it picks its mode and animations.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom has no layout observers either; components that measure (virtual lists) only need them to exist.
if (!('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

installComputedStyleVars();

installRequestGuard();

keepFramesOverRestoredClocks();

// Ionic is set up where it is loaded (src/test/ionic_react_for_tests.ts) and the demo server by the files that
// import src/test/with_demo_server, so a file loads only what its code uses.
afterEach(() => {
  cleanup();
  failOnStrayRequest();
});
afterAll(failOnStrayRequest);
