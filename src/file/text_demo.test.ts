/*
 * Opens the text gallery through the design page fixture and judges its samples mostly by computed
 * style, which includes what an element inherits. The function runs flattens the page into pairs
 * of text and style, so that a nested span is judged apart from the text around it. The tests
 * filter these pairs or look them up by their text. The last test follows the entry interstitial
 * from opening to release.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { TextDemo } from './text_demo';

/** Every text run of the gallery (texts and the rich text's spans) with the style it ends up with. */
function runs(t: WidgetTester): Array<{ text: string; style: CSSStyleDeclaration }> {
  const out: Array<{ text: string; style: CSSStyleDeclaration }> = [];
  for (const el of topRoute(t).querySelectorAll<HTMLElement>('.tk-text, .tk-text span')) {
    // Only direct text nodes count. The span with "Hello" also contains the spans " beautiful "
    // and "world"; its textContent would join all three, while this gives just "Hello".
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('');
    // Elements without text of their own are skipped, and so is the app bar, whose title is not a
    // sample.
    if (own && !el.closest('[data-widget="AppBar"]')) out.push({ text: own, style: getComputedStyle(el) });
  }
  return out;
}

/**
 * Computed weights are numeric strings, so "700" counts as bold; an empty value is taken as the
 * normal 400.
 */
const bold = (s: CSSStyleDeclaration) => Number(s.fontWeight || 400) >= 700;

describe('text style gallery', { timeout: 30_000 }, () => {
  it('makes only "Bold" and "world" bold, only "Italic" and " beautiful " italic', async () => {
    const { t } = await openDesignPage(() => new TextDemo());
    const all = runs(t);
    // Full lists in document order, so an extra bold or italic run fails the test just as a
    // missing one does.
    expect(all.filter((r) => bold(r.style)).map((r) => r.text)).toEqual(['Bold', 'world']);
    expect(all.filter((r) => r.style.fontStyle === 'italic').map((r) => r.text)).toEqual(['Italic', ' beautiful ']);
  });

  it('decorates its three samples and no other text', async () => {
    const { t } = await openDesignPage(() => new TextDemo());
    const decorated = runs(t)
      .map((r) => [r.text, r.style.textDecorationLine || r.style.textDecoration] as const)
      .filter(([, d]) => d && d !== 'none');
    expect(decorated).toEqual([
      ['lineThrough', 'line-through'],
      ['overline', 'overline'],
      ['underline', 'underline'],
    ]);
  });

  it('keeps the blanks of the colour samples, sizes the size row as it reads, and lets the rich text inherit', async () => {
    const { t } = await openDesignPage(() => new TextDemo());
    const all = runs(t);
    // Gives the first run with exactly this text, blanks included; a text that is not there throws
    // on reading style.
    const of = (text: string) => all.find((r) => r.text === text)!.style;
    expect(all.map((r) => r.text)).toEqual(expect.arrayContaining([' Green ', ' Red ', ' Blue ', ' Custom Color ']));
    // Each label names its own size: the run "12.0" has to compute to 12px.
    expect(['12.0', '14.0', '16.0', '18.0', '20.0', '22.0', '24.0'].map((s) => of(s).fontSize)).toEqual([
      '12px',
      '14px',
      '16px',
      '18px',
      '20px',
      '22px',
      '24px',
    ]);
    // Only the first family is compared, so fallback families after the comma do not matter.
    expect([of('Raleway').fontFamily, of('Roboto').fontFamily].map((f) => f.split(',')[0])).toEqual([
      '"Raleway"',
      '"Roboto"',
    ]);
    // "Hello" is in the page's default style; the spans under it change only what they set.
    const hello = topRoute(t).querySelector<HTMLElement>('.tk-text > span')!;
    expect(hello.firstChild!.textContent).toBe('Hello');
    // The :scope selector keeps the search to direct children of the "Hello" span.
    const [beautiful, world] = [...hello.querySelectorAll<HTMLElement>(':scope > span')];
    expect(beautiful.style.fontSize).toBe('20px');
    expect(world.style.fontSize).toBe('16px');
    // With no inline colour of its own, "world" can match its parent's colour only by inheriting
    // it.
    expect(world.style.color).toBe('');
    expect(getComputedStyle(world).color).toBe(getComputedStyle(hello).color);
  });

  it('ends the ellipsis sample at its first line; the clip and fade samples wrap', async () => {
    const { t } = await openDesignPage(() => new TextDemo());
    const of = (start: string) => runs(t).find((r) => r.text.startsWith(start))!.style;
    expect(of('-Text line which handle by TextOverflow.ellipsis').textOverflow).toBe('ellipsis');
    // The value "pre" forbids wrapping, which is what keeps this sample on one line.
    expect(of('-Text line which handle by TextOverflow.ellipsis').whiteSpace).toBe('pre');
    expect(of('-This is long Text line').whiteSpace).not.toBe('pre');
    expect(of('-Text line which handle by TextOverflow.fade').whiteSpace).not.toBe('pre');
  });

  it('shows its entry interstitial and releases it when it closes', async () => {
    const opened = await openDesignPage(() => new TextDemo());
    expect(opened.ads.interstitials).toHaveLength(1);
    await opened.pop();
    // The fake client still lists the ad after the page has closed, so its disposed flag can be
    // read here.
    expect(opened.ads.interstitials[0].disposed).toBe(true);
  });
});
