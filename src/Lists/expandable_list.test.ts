/*
 * Drives the expandable page through taps and timed frames, and judges each state by what is
 * visible. Closed and open versions of a part can both be in the DOM, so the helpers skip anything
 * under `aria-hidden`. The tests cover the state on opening, then each card on its own, then the
 * sublist tile. Both card tests also compare the other card, to prove that the two do not share
 * their open state.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { MyHomePage, loremIpsum } from './expandable_list';

/**
 * In page order: index 0 is Card1, 1 is Card2, and the sublist's card follows. It queries afresh
 * on every call, so tests do not hold on to elements that a rebuild may have replaced.
 */
const cards = (t: WidgetTester) => [...topRoute(t).querySelectorAll<HTMLElement>('[data-widget="Card"]')];
/** What a card shows: the texts and pictures of its parts that are not hidden. */
function shown(card: Element): string[] {
  // `closest` looks at the element itself and all its ancestors, so one hidden wrapper hides
  // everything inside it.
  const visible = (n: Element) => !n.closest('[aria-hidden="true"]');
  const texts = [...card.querySelectorAll('.tk-text')].filter(visible).map((n) => n.textContent!);
  // Gives file name and height, as in `lake_pichola.jpg 200px`. Pictures are listed after all the
  // texts, wherever they stand in the card.
  const pictures = [...card.querySelectorAll<HTMLElement>('[style*="lake_pichola"]')]
    .filter(visible)
    .map((n) => `${/lake_pichola\d*\.jpg/.exec(n.getAttribute('style')!)![0]} ${n.style.height}`);
  return [...texts, ...pictures];
}
/**
 * The inline transform of Card1's icon: an empty string while closed, a rotation in radians once
 * it turns.
 */
const iconTurn = (t: WidgetTester) =>
  cards(t)[0].querySelector<HTMLElement>('[data-transition="expand-icon"]')!.style.transform;

describe('Expandable list', () => {
  it('opens with both cards and the tile closed', async () => {
    const { t } = await openDesignPage(() => new MyHomePage());
    expect(loremIpsum).toHaveLength(594);
    const [card1, card2] = cards(t);
    expect(shown(card1)).toEqual(['Lake Pichola', loremIpsum, 'lake_pichola.jpg 200px']);
    // The paragraph exists twice, as the cut line and as the full text, so the hidden copy has to
    // be left out to read the right style.
    const line = [...card1.querySelectorAll<HTMLElement>('.tk-text')].find(
      (n) => n.textContent === loremIpsum && !n.closest('[aria-hidden="true"]'),
    )!;
    expect([line.style.whiteSpace, line.style.textOverflow]).toEqual(['pre', 'ellipsis']);
    expect(shown(card2)).toEqual(['Lake Pichola', 'EXPAND', 'lake_pichola2.jpg 150px']);
    expect(topRoute(t).querySelector('[data-widget="SizeTransition"]')!.getAttribute('data-size-factor')).toBe('0');
    expect(iconTurn(t)).toBe('');
  });

  it("Card1's header toggles Card1 alone; its paragraph and picture do nothing", async () => {
    const { t } = await openDesignPage(() => new MyHomePage());
    const card1 = () => cards(t)[0];
    // Recorded before any tap, for the check that Card2 is untouched while Card1 is open.
    const closed2 = shown(cards(t)[1]);
    await t.tap(card1().querySelector('[style*="lake_pichola.jpg"]'));
    await t.tap([...card1().querySelectorAll('.tk-text')].find((n) => n.textContent === loremIpsum)!);
    await t.pumpFrames(400);
    expect(iconTurn(t)).toBe('');
    await t.tap([...card1().querySelectorAll('.tk-text')].find((n) => n.textContent === 'Lake Pichola')!);
    await t.pump(150);
    // Half way through the 300 ms the two paragraphs are both there, fading; the icon is turning.
    const turning = /rotate\((-[\d.]+)rad\)/.exec(iconTurn(t));
    // The angle runs from 0 to -π. The two bounds show that the turn is well under way but not
    // finished, without fixing the exact easing.
    expect(Number(turning![1])).toBeLessThan(-0.5);
    expect(Number(turning![1])).toBeGreaterThan(-Math.PI);
    // Together with the 150 ms before, this makes 350 ms, past the end of the 300 ms animation.
    await t.pumpFrames(200);
    expect(iconTurn(t)).toBe(`rotate(${-Math.PI}rad)`);
    const open = [...card1().querySelectorAll<HTMLElement>('.tk-text')].find(
      (n) => n.textContent === loremIpsum && !n.closest('[aria-hidden="true"]'),
    )!;
    // The open copy no longer has the `pre` of the single line, so it can wrap.
    expect(open.style.whiteSpace).toBe('');
    expect(shown(cards(t)[1])).toEqual(closed2);
    await t.tap(card1().querySelector('[data-transition="expand-icon"]'));
    await t.pumpFrames(400);
    expect(iconTurn(t)).toBe('');
  });

  it("Card2's button switches its three views and its label, and only the button does", async () => {
    const { t } = await openDesignPage(() => new MyHomePage());
    const card2 = () => cards(t)[1];
    const closed = shown(card2());
    await t.tap(card2().querySelector('[style*="lake_pichola2.jpg"]'));
    await t.pumpFrames(400);
    expect(shown(card2())).toEqual(closed);
    // Matches either label, because the text changes with each toggle, and searches again each
    // time for the same reason.
    const button = () =>
      [...card2().querySelectorAll('.tk-text')].find((n) => /^(EXPAND|COLLAPSE)$/.test(n.textContent!))!;
    await t.tap(button());
    await t.pumpFrames(400);
    // The title appears twice because the open view repeats it in a second text style. The
    // pictures come row by row, left to right.
    expect(shown(card2())).toEqual([
      'Lake Pichola',
      'Lake Pichola',
      'Different views of Lake Pichola.',
      'COLLAPSE',
      'lake_pichola6.jpg 100px',
      'lake_pichola3.jpg 100px',
      'lake_pichola4.jpg 100px',
      'lake_pichola1.jpg 100px',
    ]);
    expect(shown(cards(t)[0])).toEqual(['Lake Pichola', loremIpsum, 'lake_pichola.jpg 200px']);
    await t.tap(button());
    await t.pumpFrames(400);
    expect(shown(card2())).toEqual(closed);
  });

  it('opens the sublist tile on its title, rows in order', async () => {
    const { t } = await openDesignPage(() => new MyHomePage());
    await t.tap([...topRoute(t).querySelectorAll('.tk-text')].find((n) => n.textContent === 'Sublist')!);
    await t.pumpFrames(300);
    const tile = topRoute(t).querySelector('[data-widget="SizeTransition"]')!;
    // The size factor goes from 0 when closed to 1 when fully open.
    expect(tile.getAttribute('data-size-factor')).toBe('1');
    expect([...tile.querySelectorAll('.tk-text')].map((n) => n.textContent)).toEqual([
      'Map',
      'Album',
      'Phone',
      'DeskTop MAC',
    ]);
  });
});
