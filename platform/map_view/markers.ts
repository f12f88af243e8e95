import type { Marker } from './map_types';

/**
 * The markers a map shows for the collection it is given: one per id, the last one of each id, in the order their
 * ids first appear. Pages may grow one collection in place between builds, so a view must call this on every build
 * rather than compare collections by identity.
 */
export function shownMarkers(markers: Iterable<Marker>): Map<string, Marker> {
  const shown = new Map<string, Marker>();
  for (const m of markers) shown.set(m.markerId.value, m);
  return shown;
}

export interface MarkerChanges {
  readonly added: readonly Marker[];
  readonly changed: readonly Marker[];
  readonly removed: readonly string[];
}

/** What must change on screen to go from showing `before` to showing `after` (both from `shownMarkers`). */
export function diffMarkers(before: ReadonlyMap<string, Marker>, after: ReadonlyMap<string, Marker>): MarkerChanges {
  const added: Marker[] = [];
  const changed: Marker[] = [];
  const removed: string[] = [];
  for (const [id, m] of after) {
    const old = before.get(id);
    if (!old) added.push(m);
    else if (old !== m && !old.equals(m)) changed.push(m);
  }
  for (const id of before.keys()) if (!after.has(id)) removed.push(id);
  return { added, changed, removed };
}
