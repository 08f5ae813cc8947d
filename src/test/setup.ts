import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '../../demo/node';
import { demoTestApi } from '../../demo/test_api';
import { installComputedStyleVars } from './computed_style';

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

setupIonicReact({ mode: 'ios', animated: false });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  demoTestApi.reset();
});
afterAll(() => demoServer.close());
