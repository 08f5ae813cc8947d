import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';
import { installComputedStyleVars } from './computed_style';
import { keepFramesOverRestoredClocks } from './frames_outlast_fake_timers';
import { installRequestGuard } from './request_guard';

// Given once per window: the set-up file runs again for each test file, and a worker without per-file
// isolation keeps its window (and this module) from one file to the next, so a second wrapping would stack.

// A test file run in a context of its own has a jsdom window without Node's web streams; the demo server's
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

/** Where the window was when the worker made it: a file that moved it is moved back before the next. */
export const firstAddress = location.href;

installComputedStyleVars();

installRequestGuard();

keepFramesOverRestoredClocks();
