/*
 * Runs the about page against a fake version reader and a fake URL launcher, which each test
 * installs before the page is pumped. The reader can be held or made to fail, which exposes the
 * version line before, after and without an answer. The launcher records its calls and can refuse
 * or fail, so the link tests compare those records and the printed lines with one shared table of
 * links.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getByRole } from '@testing-library/dom';
import { GlobalKey, MaterialApp, MaterialPageRoute, Text, type NavigatorState, type Widget } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { installFakeUrlLauncher, installFakeVersionReader, type FakeVersionReader } from '@platform/testing';
import { settings } from '@platform';
import { AboutUs } from './about_us';

/**
 * Pumps until settled, so a test that needs the state before the version arrives must hold the
 * reader before calling this.
 */
async function app(home: Widget, navigatorKey?: GlobalKey<NavigatorState>): Promise<WidgetTester> {
  const t = await pumpWidget(new MaterialApp({ home, navigatorKey }));
  await t.pumpAndSettle();
  return t;
}

/**
 * Finds the line by its prefix, whatever follows it. Undefined means no such line is drawn, which
 * the closing test uses to tell that the page is gone.
 */
function versionLine(t: WidgetTester): string | undefined {
  return [...t.container.querySelectorAll('.tk-text')]
    .map((n) => n.textContent ?? '')
    .find((s) => s.startsWith('VERSION'));
}

/** The link button that shows `picture`. */
function link(t: WidgetTester, picture: string): HTMLElement {
  // The picture may sit on an element with the asset attribute or on an img. The src is matched by
  // its ending, so 'assets/web.png' also finds '/assets/web.png'.
  const icon = t.container.querySelector(`[data-asset="${picture}"], img[src$="${picture}"]`);
  const button = icon?.closest('button');
  // Failing here names the missing picture, instead of leaving a later tap to fail on undefined.
  if (!button) throw new Error(`no link button with ${picture}`);
  return button;
}

/**
 * Picture, address, handler name in the log, and failure message. The last two are exact expected
 * text and cannot be derived from the picture: the web.png row goes with the WhatsApp handler and
 * message. The order also matters, as the screen reader test compares its buttons with it.
 */
const links = [
  ['assets/web.png', settings.about.webSiteUrl, '_launchWhatsAppURL', 'Could not launch WhatsApp'],
  ['assets/facebook.png', settings.about.facebookUrl, '_launchFacebookURL', 'Could not launch Facebook'],
  ['assets/skype.png', settings.about.skypeUrl, '_launchSkypeURL', 'Could not launch Skype'],
  ['assets/twitter.png', settings.about.twitterUrl, '_launchTweterURL', 'Could not launch Twitter'],
  ['assets/linkedin.png', settings.about.linkedInUrl, '_launchLinkdiNURL', 'Could not launch LinkedIn'],
] as const;

// Puts back the console.error spy of the last test, even when that test fails.
afterEach(() => vi.restoreAllMocks());

describe('about page', () => {
  it('shows "VERSION : " alone until the reader answers, then the version', async () => {
    const reader = installFakeVersionReader('2.4.1');
    installFakeUrlLauncher();
    // Held before the page exists; otherwise the settling inside app could carry it past the
    // unanswered state.
    reader.hold();
    const t = await app(new AboutUs());
    expect(t.container.textContent).toContain('About Us');
    expect(versionLine(t)).toBe('VERSION : ');
    await t.act(() => reader.release());
    await t.pump();
    expect(versionLine(t)).toBe('VERSION : 2.4.1');
    // One call over the whole test: the rebuild that shows the version does not ask again.
    expect(reader.calls).toBe(1);
  });

  it('shows the failure text in the version line when the reader fails, and works on', async () => {
    const reader = installFakeVersionReader();
    reader.failWith(new Error('no package info'));
    const launcher = installFakeUrlLauncher();
    const t = await app(new AboutUs());
    await t.pump();
    expect(versionLine(t)).toBe('VERSION : Failed to get project version.');
    // A tap after the failure shows that the links do not depend on the version having been read.
    await t.tap(link(t, 'assets/twitter.png'));
    expect(launcher.launched).toEqual([settings.about.twitterUrl]);
  });

  it.each([
    ['assets/web.png', 'white'],
    ['assets/facebook.png', null],
    ['assets/skype.png', 'white'],
    ['assets/twitter.png', 'white'],
    ['assets/linkedin.png', 'white'],
  ] as const)('draws %s tinted %s, keeping only its own pixels', async (picture, tint) => {
    installFakeVersionReader();
    installFakeUrlLauncher();
    const t = await app(new AboutUs());
    const img = link(t, picture).querySelector(`img[src$="${picture}"]`);
    const tinted = img?.closest<HTMLElement>('[data-tint]');
    // Only null or not null is tested here; the word 'white' feeds the test's name, and the
    // expected colour is fixed below.
    if (tint === null) {
      // A missing img would give undefined, not null, so an absent picture cannot pass as an
      // untinted one.
      expect(tinted).toBeNull();
    } else {
      expect(tinted?.dataset.tint).toBe('srcIn');
      expect(tinted?.innerHTML).toContain('rgb(255, 255, 255)');
    }
  });

  it('names each round link button for a screen reader', async () => {
    installFakeVersionReader();
    installFakeUrlLauncher();
    const t = await app(new AboutUs());
    const names = ['Web site', 'Facebook', 'Skype', 'Twitter', 'LinkedIn'];
    // getByRole throws unless exactly one button has the name, so both missing and repeated names
    // fail here.
    const buttons = names.map((name) => getByRole(t.container, 'button', { name }));
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(links.map(([p]) => `/${p}`));
  });

  it.each(links)('the %s button asks, then opens its address', async (picture, url) => {
    installFakeVersionReader();
    const launcher = installFakeUrlLauncher();
    const t = await app(new AboutUs());
    await t.tap(link(t, picture));
    // The exact list fixes the order, question before launch, and rules out a second launch from
    // one tap.
    expect(launcher.calls).toEqual([`canLaunch ${url}`, `launch ${url}`]);
    expect(t.lines.filter((l) => l.startsWith('Unhandled'))).toEqual([]);
  });

  it.each(links)(
    'the %s button, refused, reports its failure and leaves the page as it was',
    async (picture, url, handler, failure) => {
      installFakeVersionReader('1.0.0');
      const launcher = installFakeUrlLauncher();
      launcher.refuse(url);
      const t = await app(new AboutUs());
      await t.pump();
      // Read after the pump, so the version's arrival is not mistaken for a change caused by the
      // tap.
      const before = t.container.textContent;
      await t.tap(link(t, picture));
      // The list ends at the question: after a refusal, no launch is attempted.
      expect(launcher.calls).toEqual([`canLaunch ${url}`]);
      expect(launcher.launched).toEqual([]);
      // For the Facebook row this is 'Unhandled Exception in _AboutUsState._launchFacebookURL:
      // Error: Could not launch Facebook'.
      expect(t.lines).toContain(`Unhandled Exception in _AboutUsState.${handler}: Error: ${failure}`);
      expect(t.container.textContent).toBe(before);
    },
  );

  it('ends a handler with the launcher’s own error when the launcher fails', async () => {
    installFakeVersionReader();
    const launcher = installFakeUrlLauncher();
    launcher.failWith(new Error('channel closed'));
    const t = await app(new AboutUs());
    await t.tap(link(t, 'assets/facebook.png'));
    // The launcher's message stands where a refusal would give 'Could not launch Facebook', so the
    // two failures can be told apart in the log.
    expect(t.lines).toContain('Unhandled Exception in _AboutUsState._launchFacebookURL: Error: channel closed');
  });

  it('drops the version of a page closed before the reader answered: no rebuild, no error', async () => {
    const reader: FakeVersionReader = installFakeVersionReader('3.0.0');
    installFakeUrlLauncher();
    reader.hold();
    // The spy still passes calls through. It is set before the page opens, so it covers the whole
    // life of the page.
    const errors = vi.spyOn(console, 'error');
    const key = new GlobalKey<NavigatorState>();
    // A root page lies beneath, so the about page can be popped and something known remains to
    // compare with.
    const t = await app(new Text('root'), key);
    await t.act(() => void key.currentState!.push(new MaterialPageRoute({ builder: () => new AboutUs() })));
    await t.pumpAndSettle();
    expect(versionLine(t)).toBe('VERSION : ');
    await t.act(() => void key.currentState!.pop());
    await t.pumpAndSettle();
    expect(versionLine(t)).toBeUndefined();
    // The answer comes only after the page is gone, which is the case under test; releasing before
    // the pop would merely repeat the ordinary update.
    await t.act(() => reader.release());
    await t.pumpAndSettle();
    expect(errors).not.toHaveBeenCalled();
    expect(t.lines.filter((l) => l.startsWith('Unhandled'))).toEqual([]);
    expect(t.container.textContent).toBe('root');
  });
});
