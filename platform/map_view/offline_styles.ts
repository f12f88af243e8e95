/*
 * Builds complete MapLibre styles from a palette and a record of data addresses, without fetching
 * or drawing anything. offlineStyle looks up the palette, stacks the ground layers, and adds grid,
 * borders and labels where the palette has them. The label builders read the gazetteer's kind and
 * rank properties through filters, while the grid layers read the step property that
 * graticuleGeoJson writes. Layer order matters throughout, because later layers are painted over
 * earlier ones.
 */
import type {
  ExpressionSpecification,
  LayerSpecification,
  StyleSpecification,
  SymbolLayerSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import { MapType } from './map_types';

/*
 * The base map that ships with the app: Natural Earth land, lakes, rivers and borders, and our own gazetteer, drawn
 * in four ways. Each map type is a palette and a label set over the same data, so switching type downloads
 * nothing. Zooms in this file are the map library's (512-pixel tiles): one less than the app's own zoom.
 */

/** Where the data and fonts are served from; resolved by the caller so these styles stay pure data. */
export interface OfflineData {
  readonly land: string;
  readonly lakes: string;
  readonly rivers: string;
  readonly boundaries: string;
  /**
   * Places and graticule are GeoJSON objects placed in the style itself, unlike the four addresses
   * above, which the map fetches.
   */
  readonly places: object;
  readonly graticule: object;
  readonly fonts: { readonly regular: string; readonly medium: string; readonly italic: string };
}

/**
 * The text colour serves both city names and city dots, and halo outlines the dots as well as the
 * lettering.
 */
interface Labels {
  readonly text: string;
  readonly halo: string;
  readonly country: string;
  readonly water: string;
}

interface Palette {
  readonly name: string;
  readonly ocean: string;
  readonly land: string;
  /**
   * When set, this image fills the land in place of the land colour. The map must be able to
   * supply an image of this name; textures.ts draws the ones used here.
   */
  readonly landPattern?: string;
  readonly lake: string;
  readonly river: string;
  /** How wide rivers are drawn against the data's own stroke weight. */
  readonly riverScale: number;
  /**
   * Null leaves the borders out altogether, while a missing dash gives a solid line. Dash lengths
   * are multiples of the line width, so they grow with it.
   */
  readonly boundary: { readonly color: string; readonly width: number; readonly dash?: number[] } | null;
  readonly graticule: string | null;
  readonly labels: Labels | null;
}

/**
 * Satellite and hybrid repeat the same ocean, land and pattern, and a test compares them, so
 * change both together.
 */
const palettes: ReadonlyMap<MapType, Palette> = new Map([
  [
    MapType.normal,
    {
      name: 'normal',
      ocean: '#aad3df',
      land: '#f2efe9',
      lake: '#aad3df',
      river: '#8fc3d6',
      riverScale: 1,
      boundary: { color: '#9e8fa8', width: 1, dash: [3, 2] },
      graticule: null,
      labels: { text: '#3b3b3b', halo: '#ffffff', country: '#6e5a7e', water: '#4a7f9a' },
    },
  ],
  [
    MapType.satellite,
    {
      name: 'satellite',
      ocean: '#0c2340',
      land: '#4a5a34',
      landPattern: 'satellite-land',
      lake: '#0f2a4a',
      river: '#16385a',
      riverScale: 0.8,
      boundary: null,
      graticule: null,
      labels: null,
    },
  ],
  [
    MapType.hybrid,
    {
      name: 'hybrid',
      ocean: '#0c2340',
      land: '#4a5a34',
      landPattern: 'satellite-land',
      lake: '#0f2a4a',
      river: '#16385a',
      riverScale: 0.8,
      boundary: { color: '#f3dd8c', width: 1.4 },
      graticule: null,
      labels: { text: '#ffffff', halo: 'rgba(0, 0, 0, 0.75)', country: '#fbe7a8', water: '#9cc7ea' },
    },
  ],
  [
    MapType.terrain,
    {
      name: 'terrain',
      ocean: '#b4d5e5',
      land: '#e0e4c6',
      landPattern: 'terrain-land',
      lake: '#b4d5e5',
      river: '#5e9fc4',
      riverScale: 1.6,
      boundary: { color: '#9a7b63', width: 1.2, dash: [4, 2] },
      graticule: '#7d7a62',
      labels: { text: '#3c4a2e', halo: '#f4f5e6', country: '#7a5f45', water: '#3d7898' },
    },
  ],
]);

/**
 * These names must match the font-faces keys in offlineStyle, or the labels lose their fonts.
 */
const regular = ['Roboto Regular'];
const medium = ['Roboto Medium'];
const italic = ['Roboto Italic'];

/** From which zoom each rank of city shows. */
const cityMinZoom = [1.5, 3.5, 6.5, 8.5];

/**
 * Makes separate layers for the four city ranks, since minzoom belongs to a layer. The index gives
 * the rank and picks the zoom and text size: index 2 is rank 3, shown from zoom 6.5 at size 12 in
 * the regular font.
 */
function cityLayers(labels: Labels): LayerSpecification[] {
  return cityMinZoom.flatMap((minzoom, i): LayerSpecification[] => {
    const rank = i + 1;
    const filter: ExpressionSpecification = ['all', ['==', ['get', 'kind'], 'city'], ['==', ['get', 'rank'], rank]];
    // Needs one entry for each entry of cityMinZoom.
    const size = [15, 13, 12, 11][i];
    // Districts are areas, not points: they get a name only.
    const dot: LayerSpecification = {
      id: `city-${rank}-dot`,
      type: 'circle',
      source: 'places',
      minzoom,
      filter,
      paint: {
        'circle-radius': rank === 1 ? 3.5 : 2.5,
        'circle-color': labels.text,
        'circle-stroke-color': labels.halo,
        'circle-stroke-width': 1,
      },
    };
    // The dot comes before its label so that the name is painted above it. Names of ranks 1 to 3
    // may move to any of four sides of the dot to find room; rank 4 has no dot, so its name sits
    // centred on the point.
    return [
      ...(rank === 4 ? [] : [dot]),
      {
        id: `city-${rank}-label`,
        type: 'symbol',
        source: 'places',
        minzoom,
        filter,
        layout: {
          'text-field': ['get', 'name'],
          'text-font': rank <= 2 ? medium : regular,
          'text-size': size,
          'text-variable-anchor': rank === 4 ? ['center'] : ['top', 'bottom', 'left', 'right'],
          'text-radial-offset': rank === 4 ? 0 : 0.6,
          'text-max-width': 8,
          'symbol-sort-key': rank,
        },
        paint: { 'text-color': labels.text, 'text-halo-color': labels.halo, 'text-halo-width': 1.4 },
      },
    ];
  });
}

function labelLayers(labels: Labels): LayerSpecification[] {
  // Country names end at zoom 6.5, just where the third rank of cities begins.
  const countries: SymbolLayerSpecification = {
    id: 'country-label',
    type: 'symbol',
    source: 'places',
    maxzoom: 6.5,
    filter: ['==', ['get', 'kind'], 'country'],
    layout: {
      'text-field': ['get', 'name'],
      'text-font': medium,
      'text-transform': 'uppercase',
      'text-letter-spacing': 0.12,
      'text-size': ['interpolate', ['linear'], ['zoom'], 1, 10, 5, 14],
      'text-max-width': 7,
    },
    paint: { 'text-color': labels.country, 'text-halo-color': labels.halo, 'text-halo-width': 1.2 },
  };
  // A layer shows from its minzoom up to, but not including, its maxzoom. With the calls below,
  // rank 1 ends at zoom 6 exactly where rank 3 starts, so the two never overlap.
  const water = (rank: number, minzoom: number, maxzoom: number): SymbolLayerSpecification => ({
    id: `water-label-${rank}`,
    type: 'symbol',
    source: 'places',
    minzoom,
    maxzoom,
    filter: ['all', ['==', ['get', 'kind'], 'water'], ['==', ['get', 'rank'], rank]],
    layout: { 'text-field': ['get', 'name'], 'text-font': italic, 'text-size': 13, 'text-max-width': 6 },
    paint: { 'text-color': labels.water, 'text-halo-color': labels.halo, 'text-halo-width': 0.8 },
  });
  // Lake names come from the lake shapes themselves rather than the gazetteer, and the filter
  // passes over shapes without a name.
  const lakes: SymbolLayerSpecification = {
    id: 'lake-label',
    type: 'symbol',
    source: 'lakes',
    minzoom: 5,
    filter: ['has', 'name'],
    layout: { 'text-field': ['get', 'name'], 'text-font': italic, 'text-size': 12, 'text-max-width': 6 },
    paint: { 'text-color': labels.water, 'text-halo-color': labels.halo, 'text-halo-width': 0.8 },
  };
  // The map gives label space to later layers first, so city names win over country names, and
  // those over lakes and seas.
  return [water(1, 1, 6), water(3, 6, 24), lakes, countries, ...cityLayers(labels)];
}

/** The offline style of a map type. */
export function offlineStyle(type: MapType, data: OfflineData): StyleSpecification {
  // A type without a palette gets the normal one, so the normal entry must stay in the table.
  const p = palettes.get(type) ?? palettes.get(MapType.normal)!;
  const attribution = 'Natural Earth';
  // The background has to come first, and lakes must follow land or they would be hidden under it.
  // Rivers fade in between zooms 2 and 4 and widen with zoom: a strokeweig of 0.5 at terrain's
  // scale of 1.6 gives 0.8 pixels at zoom 3 and 6.4 at zoom 10.
  const layers: LayerSpecification[] = [
    {
      id: 'ocean',
      type: 'background',
      paint: { 'background-color': p.ocean },
    },
    {
      id: 'land',
      type: 'fill',
      source: 'land',
      paint: p.landPattern ? { 'fill-pattern': p.landPattern } : { 'fill-color': p.land },
    },
    { id: 'lakes', type: 'fill', source: 'lakes', paint: { 'fill-color': p.lake } },
    {
      id: 'rivers',
      type: 'line',
      source: 'rivers',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: {
        'line-color': p.river,
        'line-opacity': ['interpolate', ['linear'], ['zoom'], 2, 0, 4, 1],
        'line-width': [
          'interpolate',
          ['linear'],
          ['zoom'],
          3,
          ['*', ['get', 'strokeweig'], p.riverScale],
          10,
          ['*', ['get', 'strokeweig'], 8 * p.riverScale],
        ],
      },
    },
  ];
  if (p.graticule) {
    layers.push({
      id: 'graticule',
      type: 'line',
      source: 'graticule',
      filter: ['==', ['get', 'step'], 10],
      paint: { 'line-color': p.graticule, 'line-opacity': 0.35, 'line-width': 1, 'line-dasharray': [2, 2] },
    });
    // One-degree lines would crowd a small scale, so they wait for zoom 5. They add to the
    // ten-degree lines, which stay visible.
    layers.push({
      id: 'graticule-fine',
      type: 'line',
      source: 'graticule',
      minzoom: 5,
      filter: ['==', ['get', 'step'], 1],
      paint: { 'line-color': p.graticule, 'line-opacity': 0.25, 'line-width': 0.8, 'line-dasharray': [2, 3] },
    });
  }
  // Border width follows the palette: hybrid's 1.4 gives 0.84 pixels at zoom 2 and 2.24 at zoom 8.
  if (p.boundary) {
    layers.push({
      id: 'boundaries',
      type: 'line',
      source: 'boundaries',
      layout: { 'line-join': 'round' },
      paint: {
        'line-color': p.boundary.color,
        'line-width': ['interpolate', ['linear'], ['zoom'], 2, p.boundary.width * 0.6, 8, p.boundary.width * 1.6],
        ...(p.boundary.dash ? { 'line-dasharray': p.boundary.dash } : {}),
      },
    });
  }
  // Added last so that no line or fill covers the lettering.
  if (p.labels) layers.push(...labelLayers(p.labels));

  // The sources are the same for every type, even where a palette has no layer that uses one of
  // them. Text relies on font-faces, so the style names no glyph server.
  return {
    version: 8,
    name: `Offline ${p.name}`,
    sources: {
      land: { type: 'geojson', data: data.land, attribution },
      lakes: { type: 'geojson', data: data.lakes, attribution },
      rivers: { type: 'geojson', data: data.rivers, attribution },
      boundaries: { type: 'geojson', data: data.boundaries, attribution },
      places: { type: 'geojson', data: data.places as never },
      graticule: { type: 'geojson', data: data.graticule as never },
    },
    'font-faces': {
      'Roboto Regular': data.fonts.regular,
      'Roboto Medium': data.fonts.medium,
      'Roboto Italic': data.fonts.italic,
    },
    layers,
  };
}

/** Lines of latitude and longitude every 10 and every 1 degree, tagged with their `step`. */
export function graticuleGeoJson(): object {
  const features: object[] = [];
  for (const step of [10, 1]) {
    for (let lng = -180; lng <= 180; lng += step) {
      // Skips lines the ten-degree pass already made, which would otherwise be drawn twice.
      // Negative values work too: -170 % 10 is -0, and -0 === 0 is true.
      if (step === 1 && lng % 10 === 0) continue;
      features.push(line(step, [lng, -85], [lng, 85]));
    }
    // Parallels stop at 80 degrees while meridians run on to 85. The ten-degree pass makes 37
    // meridians and 17 parallels, the one-degree pass 324 and 144.
    for (let lat = -80; lat <= 80; lat += step) {
      if (step === 1 && lat % 10 === 0) continue;
      features.push(line(step, [-180, lat], [180, lat]));
    }
  }
  return { type: 'FeatureCollection', features };
}

/**
 * Two points are enough because meridians and parallels are straight on a Mercator map. GeoJSON
 * puts longitude before latitude.
 */
function line(step: number, from: [number, number], to: [number, number]): object {
  return { type: 'Feature', properties: { step }, geometry: { type: 'LineString', coordinates: [from, to] } };
}
