/*
 * Drives the map page through a fake map view and fake ads, with no real map involved. Tests act
 * as a person would, by tapping the button or the menu, or as the map would, by emitting camera
 * moves and controllers. They then compare two views of the outcome: the settings last handed to
 * the map, and the markers it put in the DOM. The fakes are shared variables renewed before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey, MaterialApp } from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { CameraPosition, LatLng, MapType, type MapController } from '@platform';
import {
  forcePlatformKind,
  installFakeAds,
  installFakeMapView,
  type FakeAdsClient,
  type FakeMapViewClient,
} from '@platform/testing';
import { _resetAdsForTesting } from '../ads';
import { expectEntryInterstitial } from '../ads.fixture';
import { GoogleMapDemo, mapTypeMenu, type _GoogleMapDemoState } from './google_map_demo';

let ads: FakeAdsClient;
let maps: FakeMapViewClient;

// The fakes must be installed before `open`, because the page asks for its interstitial as soon as
// its state starts. Logging is silenced to keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  _resetAdsForTesting();
  forcePlatformKind('android');
  ads = installFakeAds();
  maps = installFakeMapView();
});

/**
 * Needed by the tests that reach into the page's state; a new key each time keeps one test's page
 * apart from another's.
 */
const key = () => new GlobalKey<_GoogleMapDemoState>();

async function open(k = key()): Promise<WidgetTester> {
  return pumpWidget(new MaterialApp({ home: new GoogleMapDemo({ key: k }) }));
}

const fab = (t: WidgetTester) =>
  t.container.querySelector('[data-widget="FloatingActionButton"] [data-widget="InkWell"]');
const addMarker = (t: WidgetTester) => t.tap(fab(t));
/**
 * Reads what the map displays, which can be fewer than the markers it was handed: markers with
 * equal ids appear once.
 */
const shownIds = (t: WidgetTester) =>
  [...t.container.querySelectorAll('[data-marker-id]')].map((e) => e.getAttribute('data-marker-id'));
/**
 * Zoom and bearing differ from the opening camera on purpose or not, the page keeps just the
 * target, so only `lat` and `lng` matter to the assertions.
 */
const moveTo = (t: WidgetTester, lat: number, lng: number) =>
  t.act(() => maps.view.emitCameraMove(new CameraPosition({ target: new LatLng(lat, lng), zoom: 12, bearing: 30 })));

async function chooseMapType(t: WidgetTester, label: string): Promise<void> {
  await t.tap(t.container.querySelector('button[aria-label="Choose MapType"]'));
  await t.pumpAndSettle();
  // Matches the whole label, so the spelling must be the menu's own, such as "HyBrid".
  const item = [...t.container.querySelectorAll('[role="menuitem"]')].find((e) => e.textContent === label);
  await t.tap(item ?? null);
  await t.pumpAndSettle();
}

describe('GoogleMapDemo', () => {
  it('hands the map its settings: the start camera, normal type, the controls and gestures on, no extras', async () => {
    const t = await open();
    expect(t.container.textContent).toContain('Google Map');
    expect(maps.view.lastBuild).toMatchObject({
      mapType: MapType.normal,
      markers: [],
      compassEnabled: true,
      mapToolbarEnabled: true,
      myLocationEnabled: true,
      myLocationButtonEnabled: true,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
      indoorViewEnabled: false,
      trafficEnabled: false,
      buildingsEnabled: true,
      cameraTargetBounds: { bounds: null },
      minMaxZoomPreference: { minZoom: null, maxZoom: null },
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    // Comparing the printed form checks target, zoom, bearing and tilt in one go.
    expect(String(maps.view.lastBuild.initialCameraPosition)).toBe(
      'CameraPosition(bearing: 0.0, target: LatLng(21.234685, 72.8832501), tilt: 0.0, zoom: 10.0)',
    );
    expect(t.container.querySelector('[data-banner-strip]')).not.toBeNull();
  });

  it('drops the first marker at the start position, violet, with its info window text', async () => {
    const t = await open();
    await addMarker(t);
    const [m] = maps.view.lastBuild.markers;
    // The id is the printed target, which is why later tests can read positions straight from ids.
    expect(m.markerId.value).toBe('LatLng(21.234685, 72.8832501)');
    expect([m.position.latitude, m.position.longitude]).toEqual([21.234685, 72.8832501]);
    expect([m.infoWindow.title, m.infoWindow.snippet, m.icon.hue]).toEqual(['Checkout this Place', 'Rate now', 270]);
    expect(t.container.querySelector('[data-marker-id]')?.textContent).toBe('Checkout this Place Rate now');
  });

  it('keeps both markers of two presses without a move, and the map shows one', async () => {
    const t = await open();
    await addMarker(t);
    await addMarker(t);
    // The page's set holds marker objects by identity, so two presses leave two entries even
    // though their ids match.
    expect(maps.view.lastBuild.markers).toHaveLength(2);
    expect(shownIds(t)).toEqual(['LatLng(21.234685, 72.8832501)']);
  });

  it('follows camera moves without rebuilding, and drops the next marker on the last target', async () => {
    const t = await open();
    // Taken after opening, so the count that follows measures moves alone. Two moves add no build,
    // and the press then adds exactly one.
    const builds = maps.view.builds.length;
    await moveTo(t, 21.3, 72.9);
    await moveTo(t, 21.25, 72.95);
    await t.pump();
    expect(maps.view.builds).toHaveLength(builds);

    await addMarker(t);
    expect(maps.view.builds).toHaveLength(builds + 1);
    expect(shownIds(t)).toEqual(['LatLng(21.25, 72.95)']);
  });

  it('fulfils the controller promise once, with the first controller the map hands over', async () => {
    const k = key();
    const t = await open(k);
    let first: MapController | null = null;
    await t.act(() => {
      // The second emission would replace the first if the promise could settle again.
      first = maps.view.emitMapCreated();
      maps.view.emitMapCreated();
    });
    expect(await k.currentState!._controller.future).toBe(first);
  });

  it('starts with the entry interstitial (two loads, one show) and releases it on close', async () => {
    const t = await open();
    const ad = expectEntryInterstitial(ads);
    await t.unmount();
    // The ad's id ties the disposal to the very one that was shown, not to the other that was
    // loaded.
    expect(ads.calls).toContain(`dispose #${ad.id}`);
    expect(maps.view.disposed).toBe(true);
  });
});

describe('showMenuSelection', () => {
  it('offers the four map types in order', async () => {
    const t = await open();
    await t.tap(t.container.querySelector('button[aria-label="Choose MapType"]'));
    await t.pumpAndSettle();
    expect([...t.container.querySelectorAll('[role="menuitem"]')].map((e) => e.textContent)).toEqual(
      mapTypeMenu.map(([label]) => label),
    );
  });

  it.each([
    ['HyBrid', MapType.hybrid],
    ['Satellite', MapType.satellite],
    ['Terrain', MapType.terrain],
    ['Normal', MapType.normal],
  ])('choosing "%s" from the menu sets %s', async (label, type) => {
    const t = await open();
    // Moves to a different type first, so the choice under test has to make a change. For
    // "Normal", which is also the opening type, the path is Terrain then Normal; the others start
    // from Normal.
    await chooseMapType(t, label === 'Normal' ? 'Terrain' : 'Normal');
    await chooseMapType(t, label);
    expect(maps.view.lastBuild.mapType).toBe(type);
  });

  it('leaves the type as it was for a value it does not know, and still rebuilds', async () => {
    const k = key();
    const t = await open(k);
    await chooseMapType(t, 'Satellite');
    const builds = maps.view.builds.length;
    // Calls the handler directly, since the menu has no such entry. No branch matches, but
    // `setState` still runs, hence one more build.
    await t.act(() => k.currentState!.showMenuSelection('roadmap'));
    await t.pump();
    expect(maps.view.builds).toHaveLength(builds + 1);
    expect(maps.view.lastBuild.mapType).toBe(MapType.satellite);
  });

  it('keeps the camera, the map and its markers when the type changes', async () => {
    const t = await open();
    await moveTo(t, 21.3, 72.9);
    await addMarker(t);
    await chooseMapType(t, 'Terrain');
    // A single view shows that the map was updated in place rather than recreated, which would
    // have lost the camera.
    expect(maps.views).toHaveLength(1);
    expect(String(maps.view.camera.target)).toBe('LatLng(21.3, 72.9)');
    expect(shownIds(t)).toEqual(['LatLng(21.3, 72.9)']);
    // The opening position is still passed after the move, and the live camera checked above
    // ignores it.
    expect(maps.view.lastBuild.initialCameraPosition.target.equals(new LatLng(21.234685, 72.8832501))).toBe(true);
    // The next marker still lands where the person left the camera, not at the start.
    await addMarker(t);
    expect(maps.view.lastBuild.markers.map((m) => m.markerId.value)).toEqual([
      'LatLng(21.3, 72.9)',
      'LatLng(21.3, 72.9)',
    ]);
  });
});
