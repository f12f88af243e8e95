/*
 * Checks how a collection of markers is reduced to one marker per id, and how two such reductions
 * are compared by value. The tests build markers with a small helper and pass them through
 * shownMarkers; the comparing ones then give two of the resulting maps to diffMarkers. Plain
 * values are enough, so no map is drawn.
 */
import { describe, expect, it } from 'vitest';
import { LatLng, Marker, MarkerId } from './map_types';
import { diffMarkers, shownMarkers } from './markers';

const marker = (id: string, lat = 0, alpha = 1) =>
  new Marker({ markerId: new MarkerId(id), position: new LatLng(lat, 0), alpha });

describe('shownMarkers', () => {
  it('shows one marker per id, the last given, in the order the ids first appear', () => {
    const shown = shownMarkers([marker('a', 1), marker('b', 2), marker('a', 3)]);
    expect([...shown.keys()]).toEqual(['a', 'b']);
    // Setting a key again in a Map replaces its value but keeps its first position, so a stays
    // ahead of b yet holds latitude 3.
    expect(shown.get('a')!.position.latitude).toBe(3);
  });

  it('sees markers added to the same set after an earlier call', () => {
    const set = new Set([marker('a')]);
    const before = shownMarkers(set);
    // Growing the set must not alter the earlier result, which is why shownMarkers copies into a
    // new Map.
    set.add(marker('b'));
    expect([...diffMarkers(before, shownMarkers(set)).added.map((m) => m.markerId.value)]).toEqual(['b']);
  });
});

describe('diffMarkers', () => {
  it('finds added, changed and removed markers, and leaves alone those equal in value', () => {
    const before = shownMarkers([marker('keep'), marker('move'), marker('gone')]);
    const after = shownMarkers([marker('keep'), marker('move', 5), marker('new')]);
    const d = diffMarkers(before, after);
    expect(d.added.map((m) => m.markerId.value)).toEqual(['new']);
    expect(d.changed.map((m) => m.markerId.value)).toEqual(['move']);
    expect(d.removed).toEqual(['gone']);
  });

  it('treats two presses at the same target as nothing new to draw', () => {
    const set = new Set([marker('LatLng(1.0, 0.0)', 1)]);
    const before = shownMarkers(set);
    // A Set compares objects by identity, so it now holds two markers with one id.
    set.add(marker('LatLng(1.0, 0.0)', 1));
    const d = diffMarkers(before, shownMarkers(set));
    expect([d.added, d.changed, d.removed]).toEqual([[], [], []]);
  });
});
