/*
 * Checks the parts of the light sign-in header: the clip outline as pure geometry, then the button
 * and the whole background as rendered DOM. The outline tests need no widget tree, while the
 * background needs a media query and a bounded height around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Column, Expanded, MediaQuery, MediaQueryData, Size } from '@toolkit';
import { pumpWidget } from '@toolkit/testing';
import { ArcClipper, GradientButton, LoginBackground } from './login_background';

describe('ArcClipper', () => {
  const path = new ArcClipper().getClip(new Size(400, 300));

  it('draws straight sides ending 30 above the bottom, joined by an arc that touches it in the middle', () => {
    // For 400 by 300 the sides stop at 300 - 30 = 270, the control points sit a quarter in from
    // each side (100 and 300), and the two curves meet at 200, 300.
    expect(path.toSvgPath()).toBe('M0 0 L0 270 Q100 300 200 300 Q300 300 400 270 L400 0 Z');
    expect(new ArcClipper().shouldReclip(new ArcClipper())).toBe(false);
  });

  // On the left half the edge lies at y = 300 - 30(1 - t)², with x = 200t. At x = 100, t is 0.5
  // and the edge is at 292.5, so a point at 299 is cut; at x = 2 it is near 270.6, so 295 is cut
  // too.
  it.each([
    ['above the left end of the arc', { x: 1, y: 269 }, true],
    ['just above the bottom middle', { x: 200, y: 299 }, true],
    ['above the right end', { x: 399, y: 269 }, true],
    ['in the bottom-left corner', { x: 2, y: 295 }, false],
    ['in the bottom-right corner', { x: 398, y: 295 }, false],
    ['below the arc a quarter across', { x: 100, y: 299 }, false],
  ])('keeps or cuts a point %s', (_where, point, kept) => {
    expect(path.contains(point)).toBe(kept);
  });
});

describe('GradientButton', () => {
  // The CSS form of the shared colours: 0xdd is 221, and 221 / 255 gives the alpha 0.867.
  const gradient = 'linear-gradient(90deg, rgb(55, 71, 79) 0%, rgba(0, 0, 0, 0.867) 100%)';

  it('calls onPressed on a tap and splashes yellow over its gradient', async () => {
    const onPressed = vi.fn();
    const t = await pumpWidget(new GradientButton({ onPressed, text: 'Done' }));
    const ink = t.container.querySelector<HTMLElement>('[data-widget="InkWell"]')!;
    await t.tap(t.container.querySelector('.tk-text'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(ink.querySelector<HTMLElement>('.tk-ripple')!.style.background).toBe('rgb(255, 235, 59)');
    expect(t.container.innerHTML).toContain(gradient);
  });

  it('without onPressed keeps its look but takes no tap and draws no splash', async () => {
    const t = await pumpWidget(new GradientButton({ text: 'Login' }));
    // The tap must neither throw nor leave a ripple, as the ink well gets no `onTap`.
    await t.tap(t.container.querySelector('.tk-text'));
    expect(t.container.querySelector('.tk-ripple')).toBeNull();
    expect(t.container.innerHTML).toContain(gradient);
    const material = t.container.querySelector<HTMLElement>('[data-widget="Material"]')!;
    expect(material.dataset.elevation).toBe('10');
    expect(material.style.borderRadius).toBe('9999px');
    const caption = t.container.querySelector<HTMLElement>('.tk-text')!;
    expect([caption.textContent, caption.style.color, caption.style.fontSize]).toEqual([
      'Login',
      'rgb(255, 255, 255)',
      '18px',
    ]);
  });
});

describe('LoginBackground', () => {
  // The background splits its height between expanded areas, so it is placed in an `Expanded` to
  // get a bounded one. The media query fixes the screen size that the avatar's box is computed
  // from.
  const page = (showIcon: boolean) =>
    new MediaQuery({
      data: new MediaQueryData({ size: { width: 400, height: 800 } }),
      child: new Column({ children: [new Expanded({ child: new LoginBackground({ showIcon }) })] }),
    });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showIcon %s shows %i avatar over the gradient header', async (showIcon, avatars) => {
    const t = await pumpWidget(page(showIcon));
    // `match` returns null when nothing is found, so the fallback array makes the count 0 for the
    // case without an avatar.
    expect(t.container.innerHTML.match(/assets\/user\.jpg/g) ?? []).toHaveLength(avatars);
    expect(t.container.querySelectorAll('[data-widget="ClipPath"]')).toHaveLength(1);
    if (showIcon) {
      // A quarter of the screen's width and an eighth of its height hold the avatar of radius 20.
      const avatarBox = t.container.querySelector<HTMLElement>('[data-widget="ClipPath"] .tk-stack > :last-child > *')!;
      // 400 / 4 and 800 / 8 both come to 100.
      expect([avatarBox.style.width, avatarBox.style.height]).toEqual(['100px', '100px']);
    }
  });
});
