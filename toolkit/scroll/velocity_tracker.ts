/** A point or a velocity on screen. */
export interface ScreenOffset {
  readonly dx: number;
  readonly dy: number;
}

interface Sample {
  time: number;
  dx: number;
  dy: number;
}

// Only the last moment of a gesture says how fast the finger left: older samples, or samples before a pause, would
// drag the estimate towards zero.
const horizonMs = 100;
const assumeStoppedMs = 40;
// A lift that comes this long after the last movement means the finger had come to rest. It is more lenient than
// the gap between moves: the lift may wait for the next frame, and a late frame must not lose a fling.
const restBeforeLiftMs = 80;
const historySize = 20;

/**
 * Estimates a pointer's velocity from its recent positions: the least-squares slope over the last 100 ms, cut
 * short where the pointer paused.
 */
export class VelocityTracker {
  private readonly samples: Sample[] = [];

  /** `timeMs` on the app clock, position in pixels. */
  addPosition(timeMs: number, position: ScreenOffset): void {
    this.samples.push({ time: timeMs, dx: position.dx, dy: position.dy });
    if (this.samples.length > historySize) this.samples.shift();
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
    const used: Sample[] = [newest];
    let previous = newest;
    for (let i = n - 2; i >= 0; i--) {
      const s = this.samples[i];
      if (newest.time - s.time > horizonMs || previous.time - s.time > assumeStoppedMs) break;
      used.push(s);
      previous = s;
    }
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
}
