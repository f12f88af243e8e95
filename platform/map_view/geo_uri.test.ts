/*
 * Tables of worked cases pin the exact text of geo addresses and the hex colours computed from
 * hue, saturation and value; the URL launcher must also accept each address.
 */
import { describe, expect, it } from 'vitest';
import { launchableUrl } from '../url_launcher';
import { geoUri } from './geo_uri';
import { LatLng } from './map_types';
import { hsvColor } from './pin';

describe('geoUri', () => {
  it.each([
    [
      new LatLng(21.234685, 72.8832501),
      'Checkout this Place',
      'geo:21.234685,72.8832501?q=21.234685,72.8832501(Checkout%20this%20Place)',
    ],
    [new LatLng(-33.5, -70), null, 'geo:-33.5,-70?q=-33.5,-70'],
    [new LatLng(1, 2), 'A (b) & c', 'geo:1,2?q=1,2(A%20%28b%29%20%26%20c)'],
  ])('%s named %s is %s, and the launcher opens it', (at, label, uri) => {
    expect(geoUri(at, label)).toBe(uri);
    expect(launchableUrl(uri)).not.toBeNull();
  });
});

describe('pin colours', () => {
  // Hues wrap round the wheel, so -90 must match 270; without saturation the hue drops out,
  // leaving grey.
  it.each([
    [0, 1, 1, '#ff0000'],
    [120, 1, 1, '#00ff00'],
    [270, 1, 1, '#8000ff'],
    [270, 0, 0.5, '#808080'],
    [-90, 1, 1, '#8000ff'],
  ])('hue %s, saturation %s, value %s is %s', (h, s, v, hex) => {
    expect(hsvColor(h, s, v)).toBe(hex);
  });
});
