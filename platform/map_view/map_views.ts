import type { MapViewClient } from './map_view_client';
import { MapLibreMapViews } from './maplibre_map_views';

let installed: MapViewClient | null = null;
let forTesting: MapViewClient | null = null;

/** The app's map views, made on first use; the map library itself loads only when a map first appears. */
export function mapViews(): MapViewClient {
  return forTesting ?? (installed ??= new MapLibreMapViews());
}

/** Puts `client` in place of the configured one until called again with null. */
export function setMapViewClientForTesting(client: MapViewClient | null): void {
  forTesting = client;
}
