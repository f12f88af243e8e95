import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { MapSettings } from '../settings';
import { MapType } from './map_types';
import { offlineStyle, type OfflineData } from './offline_styles';

/**
 * What the map draws for a map type: the offline base map unless the settings name a source for that type. A
 * source is a style document's address, or a raster tile address with {z}, {x} and {y}, which gets a style of one
 * raster layer. Anything else is a mistake in the settings and falls back to the offline map with a warning, so a
 * typo never leaves the person looking at an empty map.
 */
export function styleForType(type: MapType, map: MapSettings, offline: () => OfflineData): StyleSpecification | string {
  const source = sourceSetting(type, map);
  if (source === '') return offlineStyle(type, offline());
  if (!/^(https?:\/\/|\/)/i.test(source)) {
    console.warn(`Map source for ${type} is not an http(s) address: ${source}; using the offline map.`);
    return offlineStyle(type, offline());
  }
  if (/\{z\}/.test(source) && /\{x\}/.test(source) && /\{y\}/.test(source)) return rasterStyle(source, map.attribution);
  return source;
}

function sourceSetting(type: MapType, map: MapSettings): string {
  if (type === MapType.satellite) return map.satellite;
  if (type === MapType.terrain) return map.terrain;
  if (type === MapType.hybrid) return map.hybrid;
  return map.normal;
}

function rasterStyle(tiles: string, attribution: string): StyleSpecification {
  return {
    version: 8,
    sources: {
      tiles: {
        type: 'raster',
        tiles: [tiles],
        tileSize: 256,
        maxzoom: 19,
        ...(attribution ? { attribution } : {}),
      },
    },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  };
}
