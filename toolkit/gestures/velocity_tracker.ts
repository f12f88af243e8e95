import type { PointerSample, ScreenOffset } from './events';

export type { ScreenOffset } from './events';

interface Sample {
  time: number;
  dx: number;
  dy: number;
}

// Only the last moment of a gesture says how fast the finger left.
const horizonMs = 100;
// A longer silence between two moves is either a rest or a late event. A finger that rested arrives next close to
// where it stopped; a late event (a busy phone, a display frame missed) arrives where the moving finger had got to.
const gapMs = 40;
// Across a gap, a pointer that covered less than this share of what its speed before the gap predicts had rested.
const restShare = 0.5;
// A lift this long after the last movement means the finger had come to rest. It is more lenient than the gap
// between moves: the lift may wait for the next frame, and a late frame must not lose a fling.
const restBeforeLiftMs = 80;
const historySize = 20;

/**
 * Estimates a pointer's velocity from its recent positions, as a phone does: the least-squares slope over the last
 * 100 ms of samples. Feed it every sample the browser has, coalesced ones included, with the time each happened.
 */
export class VelocityTracker {
  private readonly samples: Sample[] = [];

  /** `timeMs` on the app clock, position in pixels. */
  addPosition(timeMs: number, position: ScreenOffset): void {
    const n = this.samples.length;
    // A sample older than the newest (events and their coalesced samples out of order) would bend the fit.
    if (n > 0 && timeMs < this.samples[n - 1].time) return;
    this.samples.push({ time: timeMs, dx: position.dx, dy: position.dy });
    if (this.samples.length > historySize) this.samples.shift();
  }

  addSamples(samples: readonly PointerSample[]): void {
    for (const s of samples) this.addPosition(s.timeStamp, s.position);
  }

  reset(): void {
    this.samples.length = 0;
  }

  /**
   * Pixels per second along each axis; zero when there is too little recent movement to tell, or when the pointer
   * has not moved for a while before `atTimeMs` (the moment it lifted).
   */
  getVelocity(atTimeMs?: number): ScreenOffset {
    const n = this.samples.length;
    if (n < 2) return { dx: 0, dy: 0 };
    const newest = this.samples[n - 1];
    if (atTimeMs !== undefined && atTimeMs - newest.time > restBeforeLiftMs) return { dx: 0, dy: 0 };
    let first = n - 1;
    while (first > 0) {
      const s = this.samples[first - 1];
      if (newest.time - s.time > horizonMs) break;
      if (this.samples[first].time - s.time > gapMs && this.restedAcross(first)) break;
      first--;
    }
    const used = this.samples.slice(first);
    if (used.length < 2) return { dx: 0, dy: 0 };
    const ts = used.map((s) => (s.time - newest.time) / 1000);
    const meanT = ts.reduce((a, b) => a + b, 0) / ts.length;
    let stt = 0;
    for (const t of ts) stt += (t - meanT) * (t - meanT);
    if (stt < 1e-12) return { dx: 0, dy: 0 };
    const slope = (pick: (s: Sample) => number): number => {
      const mean = used.reduce((a, s) => a + pick(s), 0) / used.length;
      let sxt = 0;
      used.forEach((s, i) => (sxt += (ts[i] - meanT) * (pick(s) - mean)));
      return sxt / stt;
    };
    return { dx: slope((s) => s.dx), dy: slope((s) => s.dy) };
  }

  /** Whether the pointer rested in the gap that ends at sample `i`: it covered far less than its speed predicts. */
  private restedAcross(i: number): boolean {
    const after = this.samples[i];
    const before = this.samples[i - 1];
    const earlier = this.samples[i - 2];
    const gap = after.time - before.time;
    const covered = Math.hypot(after.dx - before.dx, after.dy - before.dy);
    if (!earlier || before.time - earlier.time <= 0) return covered === 0;
    const speed = Math.hypot(before.dx - earlier.dx, before.dy - earlier.dy) / (before.time - earlier.time);
    return covered < speed * gap * restShare;
  }
}
