/**
 * What is still running: timers and frame callbacks waiting on the clock, tickers, and listeners registered in the
 * toolkit's listener lists. Test builds (VITE_TEST_HOOKS=1) show these on `window.__toolkit.liveCounts()`, so a
 * browser test can tell that a closed page left nothing behind.
 */
export interface LiveCounts {
  timers: number;
  frames: number;
  tickers: number;
  listeners: number;
}

export const liveCounts: LiveCounts = { timers: 0, frames: 0, tickers: 0, listeners: 0 };

/** Whether this build carries the test hooks. */
export const testHooks: boolean = import.meta.env?.VITE_TEST_HOOKS === '1';
