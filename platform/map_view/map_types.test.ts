/*
 * Pins down the value semantics that the map records promise: how coordinates are normalised and
 * printed, which hues are refused, when two markers count as equal and what a bare marker defaults
 * to.
 */
import { describe, expect, it } from 'vitest';
import { BitmapDescriptor, InfoWindow, LatLng, Marker, MarkerId } from './map_types';

describe('LatLng', () => {
  // Latitude clamps while longitude wraps: 190.5 becomes (190.5 + 180) % 360 - 180 = -169.5, and
  // 180 itself turns into -180 because the range is half open. The 0.1 + 0.2 row is in range, so
  // it must keep its last digit.
  it.each([
    [21.234685, 72.8832501, 'LatLng(21.234685, 72.8832501)'],
    [21, -72, 'LatLng(21.0, -72.0)'],
    [95, 10, 'LatLng(90.0, 10.0)'],
    [-91.5, 10, 'LatLng(-90.0, 10.0)'],
    [0, 180, 'LatLng(0.0, -180.0)'],
    [0, 190.5, 'LatLng(0.0, -169.5)'],
    [0, -540, 'LatLng(0.0, -180.0)'],
    [0, 0.1 + 0.2, 'LatLng(0.0, 0.30000000000000004)'],
  ])('(%s, %s) reads %s', (lat, lng, text) => {
    expect(String(new LatLng(lat, lng))).toBe(text);
  });

  it('gives equal text for equal positions and different text for positions one unit apart in the last digit', () => {
    const a = new LatLng(21.234685, 72.8832501);
    expect(String(a)).toBe(String(new LatLng(21.234685, 72.8832501)));
    expect(String(a)).not.toBe(String(new LatLng(21.234685, 72.88325010000001)));
  });
});

describe('BitmapDescriptor', () => {
  // NaN fails both comparisons of the range check, which is negated as a whole so that it throws
  // here too.
  it.each([-1, 360, Number.NaN])('refuses the hue %s', (hue) => {
    expect(() => BitmapDescriptor.defaultMarkerWithHue(hue)).toThrow(RangeError);
  });
});

describe('Marker', () => {
  const base = { markerId: new MarkerId('a'), position: new LatLng(1, 2) };

  // The info window is built afresh for the equal case, so comparing by reference would fail.
  it('equals a marker made from the same values, and not one that differs in one', () => {
    const info = new InfoWindow({ title: 'T', snippet: 'S' });
    const m = new Marker({ ...base, infoWindow: info });
    expect(m.equals(new Marker({ ...base, infoWindow: new InfoWindow({ title: 'T', snippet: 'S' }) }))).toBe(true);
    expect(m.equals(new Marker({ ...base, infoWindow: info, alpha: 0.5 }))).toBe(false);
    expect(m.equals(new Marker({ ...base, infoWindow: new InfoWindow({ title: 'T' }) }))).toBe(false);
    expect(m.equals(new Marker({ ...base, position: new LatLng(1, 2.5), infoWindow: info }))).toBe(false);
  });

  it('defaults to an opaque, visible red pin standing on its bottom centre', () => {
    const m = new Marker(base);
    expect([m.alpha, m.visible, m.icon.hue, m.anchor, m.infoWindow.anchor]).toEqual([
      1,
      true,
      0,
      { dx: 0.5, dy: 1 },
      { dx: 0.5, dy: 0 },
    ]);
  });
});
