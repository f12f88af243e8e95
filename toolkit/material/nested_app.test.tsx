/*
 * Puts one MaterialApp inside a page pushed by another and drives the window's real history, to
 * fix which navigator answers a system back. The two global keys reach each navigator's state, and
 * the route counts show which one popped.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey } from '../foundation/key';
import { pumpWidget } from '../testing';
import type { NavigatorState } from '../navigation/navigator';
import { Text } from '../widgets/text';
import { MaterialApp } from './app';
import { MaterialPageRoute } from './page_route';

describe('a MaterialApp inside a page', () => {
  it('adds no history entries; the system back pops its own routes first, then the page that holds it', async () => {
    const outer = new GlobalKey<NavigatorState>();
    const inner = new GlobalKey<NavigatorState>();
    const t = await pumpWidget(new MaterialApp({ navigatorKey: outer, home: new Text('outer home') }));
    // Compared relatively, since the window's history may already hold entries before the first
    // push.
    const start = window.history.length;
    await t.act(
      () =>
        void outer.currentState!.push(
          new MaterialPageRoute({
            builder: () => new MaterialApp({ navigatorKey: inner, home: new Text('inner home') }),
          }),
        ),
    );
    await t.pumpAndSettle();
    await t.act(() => void inner.currentState!.push(new MaterialPageRoute({ builder: () => new Text('inner two') })));
    await t.pumpAndSettle();
    // Only the outer push took an entry.
    expect(window.history.length).toBe(start + 1);
    expect(inner.currentState!.routes).toHaveLength(2);

    // `history.back()` returns before the traversal happens, so the step waits for it first and
    // only then pumps the frames of the pop.
    const back = async () => {
      await t.act(() => void window.history.back());
      await t.settleAsync();
      await t.pumpAndSettle();
    };
    await back();
    // The first back takes the inner app from 2 routes to 1 while the outer keeps 2; the second
    // finds only the inner home left, so the outer drops to 1.
    expect(inner.currentState!.routes).toHaveLength(1);
    expect(outer.currentState!.routes).toHaveLength(2);
    await back();
    expect(outer.currentState!.routes).toHaveLength(1);
    expect(t.container.textContent).toContain('outer home');
  });
});
