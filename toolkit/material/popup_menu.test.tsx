/*
 * Mounts the menu button and the floating action button in a small app, drives them with taps and
 * raw pointer events, and checks the resulting DOM and a log of callbacks. The query helpers
 * search the container again on each call, because the menu's elements come and go with its route.
 * Each test acts and then pumps: by a set number of milliseconds to stop partway through an
 * animation or a press, or until settled to see the end state.
 */
import { describe, expect, it } from 'vitest';
import { Text } from '../widgets/text';
import { Icon, Icons } from '../widgets/icon';
import { pumpWidget, type WidgetTester } from '../testing';
import { AppBar, FloatingActionButton, MaterialApp, PopupMenuButton, PopupMenuItem, Scaffold } from './index';

/**
 * `disabled` names the value of the item to turn off. Labels are the values in upper case, so a
 * test taps 'B' and finds 'selected b' in the log.
 */
async function page(log: string[], { disabled = '' }: { disabled?: string } = {}): Promise<WidgetTester> {
  const menu = new PopupMenuButton<string>({
    tooltip: 'Choose one',
    onSelected: (v) => log.push(`selected ${v}`),
    onCanceled: () => log.push('canceled'),
    itemBuilder: () =>
      ['a', 'b', 'c'].map(
        (v) => new PopupMenuItem<string>({ value: v, enabled: v !== disabled, child: new Text(v.toUpperCase()) }),
      ),
  });
  return pumpWidget(
    new MaterialApp({ home: new Scaffold({ appBar: new AppBar({ title: new Text('T'), actions: [menu] }) }) }),
  );
}

/**
 * The button is found by its tooltip text, so this label must match the `tooltip` given in `page`.
 */
const menuButton = (t: WidgetTester) => t.container.querySelector('button[aria-label="Choose one"]');
const menu = (t: WidgetTester) => t.container.querySelector<HTMLElement>('[data-popup-menu]');
/**
 * Compares the whole text of an item and gives null when none matches.
 */
const item = (t: WidgetTester, label: string) =>
  [...t.container.querySelectorAll('[role="menuitem"]')].find((e) => e.textContent === label) ?? null;

describe('PopupMenuButton', () => {
  it('opens its menu over the page, fading in, and reports the chosen value once the menu has gone', async () => {
    const log: string[] = [];
    const t = await page(log);
    await t.tap(menuButton(t));
    // 60 ms is a fifth of the 300 ms opening. The fade takes the first third, about 100 ms, so the
    // opacity is still between its ends here.
    await t.pump(60);
    const opacity = Number(menu(t)!.style.opacity);
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    await t.pumpAndSettle();
    expect(menu(t)!.style.opacity).toBe('1');
    expect([...t.container.querySelectorAll('[role="menuitem"]')].map((e) => e.textContent)).toEqual(['A', 'B', 'C']);

    await t.tap(item(t, 'B'));
    // The choice comes back through the promise of the menu's route, so the log is read after
    // settling.
    await t.pumpAndSettle();
    expect(log).toEqual(['selected b']);
    expect(menu(t)).toBeNull();
  });

  it('reports a cancel when the menu is dismissed by a tap beside it, and a disabled item does not choose', async () => {
    const log: string[] = [];
    const t = await page(log, { disabled: 'c' });
    await t.tap(menuButton(t));
    await t.pumpAndSettle();
    await t.tap(item(t, 'C'));
    await t.pumpAndSettle();
    // A disabled item gets no tap handler and so never pops the route.
    expect(menu(t)).not.toBeNull();
    // Closing by the barrier gives no value, which the button reports as a cancel. The exact log
    // below also shows that the tap on 'C' reported nothing.
    await t.tap(t.container.querySelector('[data-barrier]'));
    await t.pumpAndSettle();
    expect(log).toEqual(['canceled']);
    expect(menu(t)).toBeNull();
  });

  it('shows its tooltip on a long press, for a while, without opening the menu', async () => {
    const t = await page([]);
    const tooltip = () => t.container.querySelector('[role="tooltip"]')?.textContent ?? null;
    const button = menuButton(t)!;
    // The pointer goes down and stays down, so that the pumps below measure the length of the
    // press.
    await t.act(() => {
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'touch' }));
    });
    await t.pump(400);
    expect(tooltip()).toBeNull();
    // The press has now lasted 600 ms in all; at 400 ms it did not yet count as long.
    await t.pump(200);
    expect(tooltip()).toBe('Choose one');
    await t.act(() => {
      button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, pointerType: 'touch' }));
      // A browser may send a click after a long press, so one is sent by hand to check that it
      // does not open the menu.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    });
    await t.pumpAndSettle();
    expect(menu(t)).toBeNull();
    await t.pump(1500);
    expect(tooltip()).toBeNull();
    // The long press took that press alone: the next tap opens the menu.
    await t.tap(button);
    await t.pumpAndSettle();
    expect(menu(t)).not.toBeNull();
  });
});

describe('FloatingActionButton', () => {
  it('calls back on a tap, rising while pressed; without a callback it takes no taps', async () => {
    const log: string[] = [];
    const fab = (onPressed: (() => void) | null) => new FloatingActionButton({ onPressed, child: new Icon(Icons.add) });
    const t = await pumpWidget(
      new MaterialApp({ home: new Scaffold({ floatingActionButton: fab(() => log.push('pressed')) }) }),
    );
    const surface = t.container.querySelector<HTMLElement>('[data-widget="FloatingActionButton"]')!;
    const resting = surface.style.boxShadow;
    const ink = surface.querySelector('[data-widget="InkWell"]')!;
    // A bare pointerdown holds the press, so the raised shadow can be compared with the resting
    // one before any release.
    await t.act(() => {
      ink.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerId: 1, pointerType: 'touch' }),
      );
    });
    await t.pump();
    expect(surface.style.boxShadow).not.toBe(resting);
    await t.tap(ink);
    expect(log).toEqual(['pressed']);

    // The first tree goes before the second is mounted. The log is shared, so its single entry at
    // the end shows that the tap without a callback added nothing.
    await t.unmount();
    const disabled = await pumpWidget(new MaterialApp({ home: new Scaffold({ floatingActionButton: fab(null) }) }));
    await disabled.tap(
      disabled.container.querySelector('[data-widget="FloatingActionButton"] [data-widget="InkWell"]'),
    );
    expect(log).toEqual(['pressed']);
  });
});
