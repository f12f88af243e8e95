/*
 * Checks the offline styles as plain data, without drawing a map, and then the choice between them
 * and a configured source. One style per map type is built up front from made-up addresses and
 * shared by the first group of tests, which only read them. The second group passes styleForType a
 * settings record and a function returning the same data, so its result can be compared with
 * offlineStyle directly.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it, vi } from 'vitest';
import { MapType } from './map_types';
import { styleForType } from './map_styles';
import { graticuleGeoJson, offlineStyle, type OfflineData } from './offline_styles';
import { placesGeoJson } from './places';

/**
 * The file addresses share one prefix, so the test on addresses can recognise anything that comes
 * from elsewhere.
 */
const data: OfflineData = {
  land: 'http://app.test/_app/land.json',
  lakes: 'http://app.test/_app/lakes.json',
  rivers: 'http://app.test/_app/rivers.json',
  boundaries: 'http://app.test/_app/boundaries.json',
  places: placesGeoJson(),
  graticule: graticuleGeoJson(),
  fonts: {
    regular: 'http://app.test/_app/r.woff2',
    medium: 'http://app.test/_app/m.woff2',
    italic: 'http://app.test/_app/i.woff2',
  },
};

const types = MapType.values;
const styles = new Map(types.map((t) => [t, offlineStyle(t, data)]));
const labelLayers = (t: MapType) => styles.get(t)!.layers.filter((l) => l.type === 'symbol');

describe('offline styles', () => {
  it.each(types.map((t) => [String(t), t]))('%s is a valid style', (_name, type) => {
    expect(validateStyleMin(styles.get(type)!)).toEqual([]);
  });

  it('reach nothing but the files shipped with the app: no glyph server, no sprite, no tiles', () => {
    for (const style of styles.values()) {
      expect(style.glyphs).toBeUndefined();
      expect(style.sprite).toBeUndefined();
      // Searching the serialised style finds addresses at any depth: the pattern takes a scheme
      // and runs up to the closing quote of the JSON string.
      const addresses = JSON.stringify(style).match(/[a-z]+:\/\/[^"]*/g) ?? [];
      expect(addresses.every((a) => a.startsWith('http://app.test/_app/'))).toBe(true);
    }
  });

  it('differ: satellite has no labels, hybrid the labels over the same ground, each type its own palette', () => {
    expect(labelLayers(MapType.satellite)).toEqual([]);
    for (const t of [MapType.normal, MapType.hybrid, MapType.terrain]) expect(labelLayers(t).length).toBeGreaterThan(5);
    // The first two layers are the ocean and the land, so this comparison depends on the layer
    // order in offlineStyle.
    const ground = (t: MapType) => JSON.stringify(styles.get(t)!.layers.slice(0, 2));
    expect(ground(MapType.hybrid)).toBe(ground(MapType.satellite));
    // Hybrid is left out because its ground equals that of satellite; the other three must all
    // differ.
    expect(new Set([MapType.normal, MapType.satellite, MapType.terrain].map(ground)).size).toBe(3);
  });

  it('name only places of the gazetteer that lie on the map', () => {
    for (const f of placesGeoJson().features) {
      const [lng, lat] = f.geometry.coordinates;
      // Web Mercator ends near 85.05 degrees of latitude, so a place beyond 85 could fall off the
      // map. The name is passed along to identify a failing place.
      expect(Math.abs(lat) <= 85 && Math.abs(lng) <= 180, f.properties.name).toBe(true);
    }
  });
});

describe('styleForType', () => {
  const map = { normal: '', satellite: '', terrain: '', hybrid: '', attribution: '' };

  it('draws the offline map for a type without a source of its own', () => {
    // Only normal has an address here, which shows that terrain does not borrow it.
    const style = styleForType(MapType.terrain, { ...map, normal: 'https://maps.test/style.json' }, () => data);
    expect(style).toEqual(offlineStyle(MapType.terrain, data));
  });

  it('hands a style address to the map as it is', () => {
    expect(styleForType(MapType.normal, { ...map, normal: 'https://maps.test/style.json' }, () => data)).toBe(
      'https://maps.test/style.json',
    );
  });

  it('wraps raster tiles in a style of their own, with the credit the settings give', () => {
    const tiles = 'https://tiles.test/{z}/{x}/{y}.png';
    const style = styleForType(MapType.satellite, { ...map, satellite: tiles, attribution: '© Tiles' }, () => data);
    // styleForType may also return a string. In that case the left side is false, which is not an
    // empty list, so the test fails rather than skipping validation.
    expect(typeof style === 'object' && validateStyleMin(style)).toEqual([]);
    expect(style).toMatchObject({ sources: { tiles: { type: 'raster', tiles: [tiles], attribution: '© Tiles' } } });
  });

  it('falls back to the offline map, with a warning, for a source that is not an http address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const style = styleForType(MapType.hybrid, { ...map, hybrid: 'javascript:alert(1)' }, () => data);
    expect(style).toEqual(offlineStyle(MapType.hybrid, data));
    // The mock keeps the expected warning out of the test output and counts it.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
