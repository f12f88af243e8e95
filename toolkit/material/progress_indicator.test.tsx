/*
 * Checks the circular and refresh indicators by pumping them into a DOM and reading the drawn arc
 * back from its SVG attributes, then checks the function behind the spinner on its own. The widget
 * cases cover a fixed share, a whole ring, spinning and stopping, and the default colours and
 * sizes. The pure cases step through time in milliseconds, so they need no widget and no clock.
 */
import { describe, expect, it } from 'vitest';
import { pumpWidget } from '../testing';
import { CircularProgressIndicator, RefreshProgressIndicator, indeterminateArc } from './progress_indicator';

/**
 * Matches on the data-arc attribute because the arc is a path for part of a turn but a circle for
 * a whole one.
 */
const arcOf = (root: HTMLElement) => root.querySelector('[data-arc]')!;

describe('CircularProgressIndicator', () => {
  it.each([
    // value, where the arc ends on a 36 box with stroke 4 (radius 16, centre 18)
    [0.25, '34 18'],
    [0.5, '18 34'],
  ])('draws a determinate arc clockwise from the top: %s ends at %s', async (value, endPoint) => {
    const t = await pumpWidget(new CircularProgressIndicator({ value, color: 0xff2196f3 }));
    const d = arcOf(t.container).getAttribute('d')!;
    expect(d.startsWith('M18 2 ')).toBe(true);
    // The last two tokens of the path are the arc's end point. They come from a cosine and a sine,
    // hence the comparison with a tolerance.
    const [x, y] = d.trim().split(' ').slice(-2).map(Number);
    const [ex, ey] = endPoint.split(' ').map(Number);
    expect(x).toBeCloseTo(ex, 5);
    expect(y).toBeCloseTo(ey, 5);
    expect(arcOf(t.container).getAttribute('stroke')).toBe('rgb(33, 150, 243)');
    expect(t.container.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe(String(value * 100));
  });

  it('draws a whole ring at 1 and a track behind the arc in the background colour', async () => {
    const t = await pumpWidget(new CircularProgressIndicator({ value: 1, backgroundColor: 0xffeeeeee }));
    // An SVG arc command whose end meets its start draws nothing, so a full turn has to be a
    // circle element. With the track that makes two circles.
    expect(arcOf(t.container).tagName.toLowerCase()).toBe('circle');
    expect(t.container.querySelectorAll('circle')).toHaveLength(2);
  });

  it('spins on the frame clock while indeterminate, and stops once given a value', async () => {
    const t = await pumpWidget(new CircularProgressIndicator());
    const first = arcOf(t.container).getAttribute('d');
    await t.pump(60);
    const later = arcOf(t.container).getAttribute('d');
    expect(later).not.toBe(first);
    // Pumping the same widget type again keeps the state object, so this goes through
    // didUpdateWidget, which stops the running controller.
    await t.pumpWidget(new CircularProgressIndicator({ value: 0.5 }));
    const still = arcOf(t.container).getAttribute('d');
    await t.pump(60);
    expect(arcOf(t.container).getAttribute('d')).toBe(still);
    expect(t.clock.hasPendingFrame).toBe(false);
  });

  it('takes the theme accent colour by default, and a refresh disc in the canvas colour', async () => {
    const t = await pumpWidget(new RefreshProgressIndicator({ value: 0.3 }));
    expect(arcOf(t.container).getAttribute('stroke')).toBe('rgb(33, 150, 243)');
    const disc = t.container.querySelector<HTMLElement>('[data-widget="RefreshProgressIndicator"]')!;
    expect(disc.style.width).toBe('40px');
    expect(disc.style.borderRadius).toBe('50%');
    expect(arcOf(t.container).getAttribute('stroke-width')).toBe('2.5');
  });
});

describe('indeterminateArc', () => {
  it('moves without jumps, across each sweep and the end of the pattern', () => {
    let prev = indeterminateArc(0);
    for (let ms = 1; ms <= 1333 * 5 + 200; ms++) {
      const next = indeterminateArc(ms);
      // The start angle wraps from 3π/2 back to -π/2. Passing the difference through sine, cosine
      // and atan2 brings it into -π..π, so a wrap counts as the small step it is. Over a pattern
      // the start makes 5 * 0.75 + 2.25 = 6 whole turns, which is why the end at 6665 ms joins up
      // too.
      const startStep = Math.abs(Math.atan2(Math.sin(next.start - prev.start), Math.cos(next.start - prev.start)));
      expect(startStep).toBeLessThan(0.05);
      expect(Math.abs(next.sweep - prev.sweep)).toBeLessThan(0.05);
      prev = next;
    }
  });

  it('grows to three quarters of a turn at mid-sweep, then shrinks back to a sliver', () => {
    // Half-way through a sweep the head has finished and the tail has not begun: 2π * 0.75 * (1 -
    // 0) = 1.5π.
    expect(indeterminateArc(1333 / 2).sweep).toBeCloseTo(1.5 * Math.PI, 5);
    expect(indeterminateArc(1333 - 0.01).sweep).toBeLessThan(0.01);
  });
});
