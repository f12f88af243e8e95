/*
 * Checks the selection page through what it renders: the small helpers read check box states and
 * find a product's card by name, and the tests then tap parts of a card and compare the names left
 * ticked. They cover the opening state, which parts of a card react to a tap, and how long a tick
 * lasts.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { SelectionList } from './selection_list';

const ticks = (t: WidgetTester) =>
  [...topRoute(t).querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((i) => i.checked);
/**
 * Turns positions into names, index 2 into "Item 3", which relies on the boxes standing in product
 * order.
 */
const ticked = (t: WidgetTester) =>
  ticks(t)
    .map((on, i) => (on ? `Item ${i + 1}` : null))
    .filter((n) => n !== null);
/**
 * Compares the whole text, so "Item 1" does not match the card of "Item 10". The name must be on
 * the page, as the result is used without a check for undefined.
 */
const row = (t: WidgetTester, name: string) =>
  [...topRoute(t).querySelectorAll('[data-widget="Card"]')].find((c) =>
    [...c.querySelectorAll('.tk-text')].some((n) => n.textContent === name),
  )!;

describe('SelectionList', () => {
  it('shows fifteen products, unticked, each with its name, description and picture', async () => {
    const { t } = await openDesignPage(() => new SelectionList());
    expect(ticks(t)).toEqual(Array(15).fill(false));
    const texts = [...topRoute(t).querySelectorAll('.tk-text')].map((n) => n.textContent);
    expect(texts).toContain('Selection List');
    expect(texts).toContain('Item 15');
    expect(texts).toContain('This is description of Item 15');
    expect(row(t, 'Item 3').innerHTML).toContain('assets/puppy3.jpg');
  });

  it('ticks "Item 3" alone and clears it again; its picture, name and description do nothing', async () => {
    const { t } = await openDesignPage(() => new SelectionList());
    const item3 = row(t, 'Item 3');
    for (const text of ['Item 3', 'This is description of Item 3']) {
      await t.tap([...item3.querySelectorAll('.tk-text')].find((n) => n.textContent === text)!);
    }
    // Accepts either the avatar widget or an element styled with the picture, whichever comes
    // first in the card.
    await t.tap(item3.querySelector('[data-widget="CircleAvatar"], [style*="puppy3"]'));
    expect(ticked(t)).toEqual([]);
    await t.tap(item3.querySelector('[data-widget="SelectionControl"]'));
    expect(ticked(t)).toEqual(['Item 3']);
    // The card is looked up again, so this tap does not depend on the earlier element outliving
    // the rebuild.
    await t.tap(row(t, 'Item 3').querySelector('[data-widget="SelectionControl"]'));
    expect(ticked(t)).toEqual([]);
  });

  it('keeps its ticks through a window resize, and a new opening starts unticked', async () => {
    const opened = await openDesignPage(() => new SelectionList());
    const { t } = opened;
    await t.tap(row(t, 'Item 2').querySelector('[data-widget="SelectionControl"]'));
    await t.tap(row(t, 'Item 5').querySelector('[data-widget="SelectionControl"]'));
    const width = window.innerWidth;
    await t.act(() => {
      // `configurable` allows the property to be defined a second time, when the old width is put
      // back below.
      Object.defineProperty(window, 'innerWidth', { value: width + 200, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    await t.pump();
    expect(ticked(t)).toEqual(['Item 2', 'Item 5']);
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    await opened.pop();
    // The second opening builds its own products, so the ticks on items 2 and 5 are gone.
    await opened.push(() => new SelectionList());
    expect(ticked(t)).toEqual([]);
  });
});
