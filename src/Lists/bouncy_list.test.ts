/*
 * Renders the bouncy list in a test app with fake ads and checks the resulting DOM: the title, the
 * order of the cards, the styling of the first card and the absence of interstitials.
 */
import { describe, expect, it } from 'vitest';
import { MaterialApp } from '@toolkit';
import { pumpWidget } from '@toolkit/testing';
import { installFakeAds } from '@platform/testing';
import { BouncyList } from './bouncy_list';

/**
 * Order and spelling must match the page's own items, since the rendered titles are compared with
 * the front of this array.
 */
const titles = [
  'Monument Walk Tour',
  'Lake Walk Tour',
  'City Walk Tour',
  'Park Walk Tour',
  'Castle Walk Tour',
  'Beach Walk Tour',
  'Vilage Walk Tour',
  'River Walk Tour',
  'Mount Walk Tour',
  'Garden Walk Tour',
];

describe('BouncyList', () => {
  it('shows its cards in order, each a darkened travel picture with its title and subtitle, and no interstitial', async () => {
    const ads = installFakeAds();
    const t = await pumpWidget(new MaterialApp({ home: new BouncyList() }));
    await t.pumpAndSettle();
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Bouncy List');
    const texts = [...t.container.querySelectorAll('.tk-text')].map((n) => n.textContent ?? '');
    // The match is case-sensitive, so the subtitles, which end in "walking tour", are left out.
    const shown = texts.filter((s) => s.endsWith('Walk Tour'));
    // Built lazily: those near the viewport, in order from the first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(titles.slice(0, shown.length));
    // One subtitle per built card, however many the viewport let the list build.
    expect(texts.filter((s) => s === '3.30 mins walking tour')).toHaveLength(shown.length);
    // `find` takes the first match in document order, so this is the first card, the one with
    // travel1.jpg.
    const card = [...t.container.querySelectorAll<HTMLElement>('[data-widget="Container"]')].find(
      (c) => c.style.height === '150px',
    )!;
    expect(card.style.backgroundImage).toContain('assets/travel1.jpg');
    expect(card.style.backgroundImage).toContain('rgba(0, 0, 0, 0.8)');
    expect(card.style.backgroundBlendMode).toContain('darken');
    expect(card.style.margin).toBe('1px 0px');
    expect(ads.interstitials).toEqual([]);
  });
});
