/*
 * Checks the animated sign-in and register pages and their pill button by stepping time and
 * reading positions and colours from the rendered DOM. The page tests open a page over the login
 * menu and read the top route, so the routes beneath do not disturb the result. Going back is
 * judged by the whole stack of routes and by the recorded ads. The button tests mount the button
 * alone and send raw pointer events, which makes the pressed state between down and up visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { AnimatedRegister } from '../Register/animated_register';
import { CustomButton } from '../animation/custom_button';
import { SignUpPage } from './animated_login';
import { onPhone, openOverMenu, placed, routes, screen, settle, textOnTop, topRoute } from './login_test_kit';

// Whole pages with their transitions: a loaded machine needs more than the default 5 s for some.
vi.setConfig({ testTimeout: 20_000 });

const H = screen.height;
// The ease-out curve covers 68.5 % of the way at half time.
const easedHalf = 0.68464;

/**
 * Names a route by a telltale text, so that a stack can be compared as a list of words. A page
 * matching none of them becomes '?' and fails the comparison instead of passing unnoticed.
 */
const kind = (route: Element) => {
  const text = route.textContent ?? '';
  if (text.includes('Login and Register Pages')) return 'menu';
  if (text.includes('Dont have account?')) return 'sign-in';
  if (text.includes('USER NAME')) return 'register';
  return '?';
};

// The pill comes before the title in the page, as it lies under it.
const buttonTop = (t: WidgetTester) =>
  parseFloat(placed([...topRoute(t).querySelectorAll('.tk-text')].find((n) => n.textContent === 'Sign In')!).style.top);
const linkBottom = (t: WidgetTester) => parseFloat(placed(textOnTop(t, 'Dont have account?')).style.bottom);
/** The picture's horizontal alignment as a share of the way from its left edge (0) to its right (1). */
const pan = (t: WidgetTester) => {
  const img = topRoute(t).querySelector<HTMLImageElement>('img[src$="natu.jpg"]')!;
  // objectPosition starts with the horizontal percentage, and parseFloat stops after it: '50% 0%'
  // gives 50, so 0.5.
  return parseFloat(img.style.objectPosition) / 100;
};

describe('SignUpPage', () => {
  it('hides its button and link until the entrance, then raises the button and only after it the link', async () => {
    const { t } = await openOverMenu(() => new SignUpPage());
    // The first build, before the entrance tweens exist.
    expect(buttonTop(t)).toBeGreaterThan(H * 100);
    expect(linkBottom(t)).toBe(-32);
    let now = 0;
    // At 125 ms, half of the 250 ms rise, the button has covered 0.68464 of its way: on a screen
    // 850 high that is 850 - 400 * 0.68464, about 576. The link has to stay at -32 until the
    // button has arrived.
    for (const [at, top, link] of [
      [0, H, -32],
      [125, H + (450 - H) * easedHalf, -32],
      [250, 450, -32],
    ] as const) {
      // pump takes the time since the previous step, so the steps are 0, 125 and 125 ms. The first
      // one lets the zero-delay timer run that creates the tweens.
      await t.pump(at - now);
      now = at;
      expect(buttonTop(t), `button at ${at} ms`).toBeCloseTo(top, 0);
      expect(linkBottom(t), `link at ${at} ms`).toBe(link);
    }
    // Frame by frame from here, as a display runs them: the link starts on the frame after the button completes.
    await t.pumpFrames(150);
    expect(linkBottom(t)).toBeGreaterThan(-32);
    expect(linkBottom(t)).toBeLessThan(16);
    // Longer than the link's own 250 ms, so both have come to rest.
    await t.pump(300);
    expect([buttonTop(t), linkBottom(t)]).toEqual([450, 16]);
  });

  it.each([
    ['SignUpPage', () => new SignUpPage()],
    ['AnimatedRegister', () => new AnimatedRegister()],
  ])('%s pans its picture from left to right in 20 s, then jumps back and pans again', async (_name, page) => {
    const { t } = await openOverMenu(page);
    await t.pump();
    expect(pan(t)).toBe(0);
    await t.pump(10_000);
    expect(pan(t)).toBeCloseTo(0.5, 5);
    await t.pump(10_000);
    expect(pan(t)).toBeCloseTo(1, 5);
    // Two short frames carry the pan past its end and into the next round. The limit of 0.01
    // stands for 200 ms of the 20 s, so a picture still near its right edge fails.
    await t.pump(16);
    await t.pump(16);
    expect(pan(t)).toBeLessThan(0.01);
    await t.pump(10_000);
    // The restart costs a little time, hence two digits here: toBeCloseTo then accepts a
    // difference below 0.005, which is 100 ms of the pan.
    expect(pan(t)).toBeCloseTo(0.5, 2);
  });
});

describe('going back from the animated pages', () => {
  // Climbs from the picture to the nearest element with an inline cursor style, which is taken as
  // the tap area.
  const backIcon = (t: WidgetTester) =>
    topRoute(t).querySelector('img[src$="icon-back.png"]')!.closest('[style*="cursor"]')!;

  it.each([
    ['the back icon of the sign-in page', false, 'icon'],
    ['a system back on the sign-in page', false, 'system'],
    ['the back icon of the register page', true, 'icon'],
    ['a system back on the register page', true, 'system'],
  ] as const)('%s replaces that one page, and nothing else leaves the stack', async (_case, fromRegister, how) => {
    const { t, ads, nav } = await openOverMenu(() => new SignUpPage());
    await settle(t);
    if (fromRegister) {
      await t.tap(textOnTop(t, 'Sign Up'));
      await settle(t);
      expect(routes(t, kind)).toEqual(['menu', 'sign-in', 'register']);
    }
    // Counted after the register page has opened, so the difference shows what going back alone
    // adds.
    const before = ads.interstitials.length;
    // maybePop asks the page's WillPopScope first, as a system back does; a plain pop would pass
    // it by.
    if (how === 'icon') await t.tap(backIcon(t));
    else await t.act(() => void nav.currentState!.maybePop());
    await settle(t);
    if (fromRegister) {
      // A new sign-in page, with an interstitial of its own; the earlier one is still below it.
      expect(routes(t, kind)).toEqual(['menu', 'sign-in', 'sign-in']);
      expect(ads.interstitials.length).toBe(before + 1);
    } else {
      expect(routes(t, kind)).toEqual(['menu', 'menu']);
      expect(ads.interstitials.length).toBe(before);
      // The page's own interstitial was released with it.
      expect(ads.calls).toContain(`dispose #${ads.interstitials[0].id}`);
    }
  });
});

describe('CustomButton', () => {
  const at = { clientX: 10, clientY: 10, pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
  const pill = (t: WidgetTester) => t.container.querySelector<HTMLElement>('[data-widget="Container"]')!;
  const caption = (t: WidgetTester) => t.container.querySelector<HTMLElement>('.tk-text')!.style.color;
  const down = (t: WidgetTester) => t.act(() => void fireEvent.pointerDown(pill(t), { ...at, buttons: 1 }));
  const up = (t: WidgetTester) => t.act(() => void fireEvent.pointerUp(pill(t), at));

  // A primary button shows the press in its fill alone, the other kind in both fill and caption.
  it.each([
    [true, false, 'rgb(255, 255, 255)', 'rgb(198, 83, 141)'],
    [true, true, 'rgb(248, 248, 153)', 'rgb(198, 83, 141)'],
    [false, false, 'rgba(0, 0, 0, 0.498)', 'rgb(255, 255, 255)'],
    [false, true, 'rgba(0, 0, 0, 0.247)', 'rgba(255, 255, 255, 0.498)'],
  ])('primary %s, pressed %s: fill %s, caption %s', async (primary, pressed, fill, text) => {
    const t = await pumpWidget(onPhone(new CustomButton({ label: 'Go', primary, onPressed: () => {} })));
    if (pressed) await down(t);
    expect(pill(t).style.backgroundColor).toBe(fill);
    expect(caption(t)).toBe(text);
  });

  it('calls onPressed while still pressed, then lets go; without onPressed a tap only changes colours', async () => {
    const seen: string[] = [];
    // Declared before the button exists because onPressed reads it; the callback first runs on the
    // tap, when t is set.
    let t: WidgetTester | null = null;
    const onPressed = vi.fn(() => seen.push(pill(t!).style.backgroundColor));
    t = await pumpWidget(onPhone(new CustomButton({ label: 'Go', primary: true, onPressed })));
    await down(t);
    await up(t);
    expect(seen).toEqual(['rgb(248, 248, 153)']);
    expect(pill(t).style.backgroundColor).toBe('rgb(255, 255, 255)');
    const quiet = await pumpWidget(onPhone(new CustomButton({ label: 'Go', primary: true })));
    await down(quiet);
    expect(pill(quiet).style.backgroundColor).toBe('rgb(248, 248, 153)');
    await up(quiet);
    expect(pill(quiet).style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('stays pressed after a finger slides off before lifting, until a later tap on it ends', async () => {
    const onPressed = vi.fn();
    const t = await pumpWidget(onPhone(new CustomButton({ label: 'Go', primary: false, onPressed })));
    await down(t);
    await t.act(() => {
      // The finger goes from y 10 to y 200 before lifting, too far for a tap, so neither onPressed
      // nor the return to the resting colours follows.
      fireEvent.pointerMove(pill(t), { ...at, clientY: 200, buttons: 1 });
      fireEvent.pointerUp(pill(t), { ...at, clientY: 200 });
    });
    expect(onPressed).not.toHaveBeenCalled();
    expect(pill(t).style.backgroundColor).toBe('rgba(0, 0, 0, 0.247)');
    await t.tap(pill(t));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pill(t).style.backgroundColor).toBe('rgba(0, 0, 0, 0.498)');
  });
});
