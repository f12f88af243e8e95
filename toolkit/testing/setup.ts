import { afterEach, beforeEach } from 'vitest';
import { recordPaints } from './recording_canvas';
import { disposeTesters } from './tester';
import { scheduler } from '../scheduler/scheduler';
import { BrowserClock } from '../scheduler/clock';
import { loadScrollSimulations } from '../scroll/scroll_physics';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A browser fetches the fling simulations once a scrollable is up; tests have them from the start, so a release
// moves on the very next frame, as it does in the browser after that fetch.
await loadScrollSimulations();

// jsdom lacks a few browser APIs that layout and MUI code reach for.
if (typeof window !== 'undefined') {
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
  if (!('ResizeObserver' in window)) {
    // The callback is never invoked, so code waiting for a size gets none.
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
  if (!Element.prototype.setPointerCapture) {
    Element.prototype.setPointerCapture = () => {};
    Element.prototype.releasePointerCapture = () => {};
    Element.prototype.hasPointerCapture = () => false;
  }
}

// jsdom has no 2D context: custom paints record what they draw instead (see paintsOf).
beforeEach(() => {
  recordPaints();
});

afterEach(async () => {
  await disposeTesters();
  // Each tester puts its fake clock into the shared scheduler and unmounting leaves it there;
  // without this line it would carry over to later tests.
  scheduler.useClock(new BrowserClock());
});
