/*
 * Exercises the listener bookkeeping behind ChangeNotifier, ValueNotifier and Listenable.merge.
 * The tests register small closures that push to a log or bump a counter, trigger notifications,
 * then compare what was recorded, so both call order and call counts are pinned. One test reads
 * the console through a sink, because a listener's error is reported there and not thrown to the
 * notifier's caller.
 */
import { describe, expect, it } from 'vitest';
import { addConsoleSink } from '../foundation/console';
import { ChangeNotifier, Listenable, ValueNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('lets listeners remove themselves or others during a notification', () => {
    const n = new ChangeNotifier();
    const log: string[] = [];
    const c = () => log.push('c');
    const a = () => {
      log.push('a');
      n.removeListener(a);
      n.removeListener(c);
    };
    const b = () => log.push('b');
    n.addListener(a);
    n.addListener(b);
    n.addListener(c);
    n.notifyListeners();
    n.notifyListeners();
    // Round one iterates a copy of [a, b, c]; a's removal of c marks that entry removed, so it is
    // skipped although still in the copy. Round two finds only b.
    expect(log).toEqual(['a', 'b', 'b']);
  });

  it('calls a listener added during a notification from the next one on', () => {
    const n = new ChangeNotifier();
    const log: string[] = [];
    n.addListener(() => {
      log.push('first');
      // The length is 1 only in the first round, so a single late listener is added.
      if (log.length === 1) n.addListener(() => log.push('late'));
    });
    n.notifyListeners();
    n.notifyListeners();
    expect(log).toEqual(['first', 'first', 'late']);
  });

  it('calls a listener once per addition and removes one addition at a time', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const l = () => calls++;
    n.addListener(l);
    n.addListener(l);
    n.notifyListeners();
    n.removeListener(l);
    n.notifyListeners();
    // Two registrations give 2 calls, and the one left after removal gives 1 more.
    expect(calls).toBe(3);
    expect(n.hasListeners).toBe(true);
  });

  it('reports a throwing listener and still calls the others', () => {
    const n = new ChangeNotifier();
    const lines: string[] = [];
    const remove = addConsoleSink((l) => lines.push(l));
    let reached = false;
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(() => (reached = true));
    try {
      n.notifyListeners();
    } finally {
      // Detaches the sink even if notifying throws, so it cannot collect output from later tests.
      remove();
    }
    expect(reached).toBe(true);
    expect(lines).toEqual(['Unhandled Exception in notifying listeners of ChangeNotifier: Error: boom']);
  });

  it('refuses use after dispose but tolerates late removal', () => {
    const n = new ChangeNotifier();
    const l = () => {};
    n.addListener(l);
    n.dispose();
    expect(() => n.removeListener(l)).not.toThrow();
    expect(() => n.addListener(l)).toThrow(/used after being disposed/);
    expect(() => n.notifyListeners()).toThrow(/used after being disposed/);
  });
});

describe('ValueNotifier and Listenable.merge', () => {
  it('notifies only when the value changes, and a merge hears every part', () => {
    const a = new ValueNotifier(1);
    const b = new ValueNotifier('x');
    let calls = 0;
    const merged = Listenable.merge([a, null, b]);
    const l = () => calls++;
    merged.addListener(l);
    a.value = 1;
    a.value = 2;
    b.value = 'y';
    merged.removeListener(l);
    a.value = 3;
    // Setting 1 over 1 is ignored; 2 and 'y' count, and 3 comes after removal.
    expect(calls).toBe(2);
    expect([a.hasListeners, b.hasListeners]).toEqual([false, false]);
  });
});
