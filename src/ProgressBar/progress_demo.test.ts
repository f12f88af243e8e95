/*
 * Opens the gallery as a route pushed over a root page, with a forced platform and fake ads, then
 * checks its contents, its timing and its closing. While it is open the tests pump fixed amounts
 * of time, because its looping animations never settle. Settling is left until the page has been
 * popped.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey, MaterialApp, MaterialPageRoute, Text, type NavigatorState } from '@toolkit';
import { pumpWidget } from '@toolkit/testing';
import { forcePlatformKind, installFakeAds } from '@platform/testing';
import { _resetAdsForTesting } from '../ads';
import { ProgressDemo } from './progress_demo';

async function openGallery() {
  // All of this has to precede the push, since the page's state asks for an interstitial as soon
  // as it is mounted.
  _resetAdsForTesting();
  forcePlatformKind('android');
  const ads = installFakeAds();
  const key = new GlobalKey<NavigatorState>();
  const t = await pumpWidget(new MaterialApp({ home: new Text('root'), navigatorKey: key }));
  // push returns a promise that resolves when the route is popped; void keeps act from waiting for
  // it.
  await t.act(() => void key.currentState!.push(new MaterialPageRoute({ builder: () => new ProgressDemo() })));
  // The bar reports percentages, so a value of 0.5 reads 50.
  const linear = () =>
    Number(
      t.container
        .querySelector('[data-widget="LinearProgressIndicator"] [role="progressbar"]')!
        .getAttribute('aria-valuenow'),
    );
  return { t, ads, key, linear };
}

describe('ProgressDemo', { timeout: 30_000 }, () => {
  it('shows the four cards under their titles in order', async () => {
    const { t } = await openGallery();
    await t.pump(400);
    const text = t.container.textContent!;
    const titles = [
      'LinearProgressIndicator',
      'CircularProgressIndicator',
      'Custom CircularPercentIndicator',
      'Custom ProgressBar',
    ];
    expect(titles.map((title) => text.indexOf(title))).toEqual(
      [...titles.map((title) => text.indexOf(title))].sort((a, b) => a - b),
    );
    // A missing title has index -1 and could still pass the order check above if it were the
    // first, so presence is tested separately.
    expect(titles.every((title) => text.includes(title))).toBe(true);
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Progress Indicator Gallery');
    const spinners = [...t.container.querySelectorAll('[data-widget="CircularProgressIndicator"]')];
    expect(spinners.map((s) => s.querySelector('[data-arc]')!.getAttribute('stroke-width'))).toEqual([
      '2',
      '4',
      '6',
      '8',
      '10',
    ]);
    expect(spinners.map((s) => s.querySelector('[data-arc]')!.getAttribute('stroke'))).toEqual([
      'rgb(0, 150, 136)',
      'rgb(244, 67, 54)',
      'rgb(0, 150, 136)',
      'rgb(96, 125, 139)',
      'rgb(0, 150, 136)',
    ]);
    // Only the last spinner runs over a white track.
    expect(spinners.map((s) => s.querySelectorAll('circle:not([data-arc])').length)).toEqual([0, 0, 0, 0, 1]);
  });

  it('fills the linear bar in 1.5 s and starts it again from empty', async () => {
    const { t, linear } = await openGallery();
    // A ticker counts from its first frame, so one empty pump comes before time is measured.
    await t.pump();
    await t.pump(750);
    expect(linear()).toBeCloseTo(50, 6);
    // Exactly 1500 ms in, the cycle has wrapped and reads 0, not 100. Another 375 ms is a quarter
    // of it.
    await t.pump(750);
    expect(linear()).toBeCloseTo(0, 6);
    await t.pump(375);
    expect(linear()).toBeCloseTo(25, 6);
  });

  it('counts the ring to 70 % in 5 s, then stops printing', { timeout: 30_000 }, async () => {
    const { t } = await openGallery();
    // 200 ms more than the ring's 5000 ms run, so the final value has been drawn.
    await t.pumpFrames(5200, 100);
    expect(t.container.textContent).toContain('70%');
    expect(t.lines.at(-1)).toBe('70.0');
  });

  it(
    'stops every clock it started once closed, with no error and no unhandled rejection',
    { timeout: 30_000 },
    async () => {
      const unhandled: unknown[] = [];
      const onUnhandled = (e: unknown) => unhandled.push(e);
      process.on('unhandledRejection', onUnhandled);
      try {
        const { t, key, ads } = await openGallery();
        await t.pumpFrames(1000, 50);
        await t.act(() => void key.currentState!.pop());
        // Returns because closing the page ends the looping bars; with them still running, frames
        // would keep coming.
        await t.pumpAndSettle();
        // The page closed about 1000 ms into the ring's 5000 ms count, so a line printed after
        // this would come from a controller that outlived it.
        const lines = t.lines.length;
        expect(t.clock.hasPendingFrame).toBe(false);
        await t.pump(3000);
        await t.settleAsync();
        expect(t.lines.length).toBe(lines);
        expect(t.lines.some((l) => /error|exception/i.test(l))).toBe(false);
        expect(unhandled).toEqual([]);
        // The ad obtained on entry has to go with the page's state.
        expect(ads.interstitials[0].disposed).toBe(true);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
    },
  );
});
