/*
 * Tests the default map view with a stub in place of the map library. `open` installs a client
 * whose loader hands out `StubEngine`, pumps a page with one marker, waits for the engine and
 * reports it ready. The tests then play the library by calling the engine's `events`, press the
 * buttons drawn over the map, and check the page's callbacks, the buttons and the calls the stub
 * recorded.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { setMapViewClientForTesting } from './fake_map_view';
import { MapView } from './map_view';
import { CameraPosition, InfoWindow, LatLng, Marker, MarkerId, type MapController } from './map_types';
import type { EngineEvents } from './maplibre_engine';
import { MapLibreMapViews, type MapLibreMapViewsOptions } from './maplibre_map_views';

/** Stands in for the map library: the test speaks for it through `events`. */
class StubEngine {
  /**
   * The view constructs the engine itself, so the newest instance is left here for `open` to pick
   * up.
   */
  static last: StubEngine | null = null;
  readonly calls: string[] = [];
  constructor(
    _container: HTMLElement,
    _settings: unknown,
    _styleFor: unknown,
    readonly events: EngineEvents,
  ) {
    StubEngine.last = this;
  }
  apply(): void {}
  remove(): void {
    this.calls.push('remove');
  }
  resetOrientation(): void {
    this.calls.push('resetOrientation');
  }
  /**
   * Takes only the position; the centring flag passed by the view is not recorded.
   */
  showLocation(at: LatLng): void {
    this.calls.push(`showLocation ${at}`);
  }
}

const start = new CameraPosition({ target: new LatLng(21.234685, 72.8832501), zoom: 10 });
const place = new Marker({
  markerId: new MarkerId('m'),
  position: new LatLng(21.25, 72.95),
  infoWindow: new InfoWindow({ title: 'Checkout this Place', snippet: 'Rate now' }),
});

async function open(
  options: MapLibreMapViewsOptions,
  created: MapController[] = [],
): Promise<{ t: WidgetTester; engine: StubEngine }> {
  StubEngine.last = null;
  setMapViewClientForTesting(
    new MapLibreMapViews({
      supportsWebGL: () => true,
      // Carries just the two exports the view reads from the module, hence the cast.
      loadEngine: () => Promise.resolve({ MapLibreEngine: StubEngine, defaultStyleFor: () => '' } as never),
      ...options,
    }),
  );
  // The client is held in a module variable, so it has to be taken out again or it would carry
  // over into the next test.
  onTestFinished(() => setMapViewClientForTesting(null));
  const t = await pumpWidget(
    new MapView({
      initialCameraPosition: start,
      markers: [place],
      myLocationEnabled: true,
      onMapCreated: (c) => created.push(c),
    }),
  );
  // The loader's promise has to resolve before the view constructs the engine; until then
  // `StubEngine.last` is null.
  await t.settleAsync();
  const engine = StubEngine.last!;
  // The buttons are drawn only in the ready state, so each test starts from there.
  await t.act(() => engine.events.ready());
  return { t, engine };
}

const button = (t: WidgetTester, name: string) =>
  t.container.querySelector<HTMLElement>(`button[aria-label="${name}"]`);

describe('the default map view', () => {
  it('reports ready once, however often the library says so', async () => {
    const created: MapController[] = [];
    const { t, engine } = await open({}, created);
    // The second report: `open` has already sent the first.
    await t.act(() => engine.events.ready());
    expect(created).toHaveLength(1);
  });

  it('offers the tapped marker to the maps application through a geo address', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    const { t, engine } = await open({ launch });
    expect(button(t, 'Open in Maps')).toBeNull();
    await t.act(() => engine.events.select(place));
    await t.tap(button(t, 'Open in Maps'));
    // Latitude comes first, and the spaces of the title are percent-encoded inside the brackets.
    expect(launch).toHaveBeenCalledWith('geo:21.25,72.95?q=21.25,72.95(Checkout%20this%20Place)');
    await t.act(() => engine.events.select(null));
    expect(button(t, 'Open in Maps')).toBeNull();
  });

  it('shows the compass while the map is turned or tilted; a tap on it turns the map back', async () => {
    const { t, engine } = await open({});
    expect(button(t, 'Compass')).toBeNull();
    // The stub does not turn anything when the compass is tapped, so each orientation is sent by
    // hand: turned by 30, then tilted by 20, then the start position, which hides the compass.
    await t.act(() => engine.events.cameraMove(new CameraPosition({ target: start.target, zoom: 10, bearing: 30 })));
    await t.tap(button(t, 'Compass'));
    expect(engine.calls).toContain('resetOrientation');
    await t.act(() => engine.events.cameraMove(new CameraPosition({ target: start.target, zoom: 10, tilt: 20 })));
    expect(button(t, 'Compass')).not.toBeNull();
    await t.act(() => engine.events.cameraMove(start));
    expect(button(t, 'Compass')).toBeNull();
  });

  it('asks for the position only on the button; refused, it says so for three seconds', async () => {
    // Refuses at once, inside the call, with code 1, the standard code for a denied permission.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
    );
    const geolocation = { getCurrentPosition, watchPosition: vi.fn(), clearWatch: vi.fn() } as unknown as Geolocation;
    const { t, engine } = await open({ geolocation: () => geolocation });
    expect(getCurrentPosition).not.toHaveBeenCalled();
    await t.tap(button(t, 'My location'));
    const note = () => t.container.querySelector('[data-map-note]')?.textContent ?? null;
    expect(note()).toBe('Location permission denied');
    // The note lasts 3000 ms: still there at 2900, gone after the further 100.
    await t.pump(2900);
    expect(note()).toBe('Location permission denied');
    await t.pump(100);
    expect(note()).toBeNull();
    expect(engine.calls.filter((c) => c.startsWith('showLocation'))).toEqual([]);
  });

  it('shows the position it is given and follows it', async () => {
    let watcher: PositionCallback | null = null;
    const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback) => ok(at(21.17, 72.83)),
      // Keeps the callback so the test can send a later position, and returns 7 as the watch id
      // that must come back in `clearWatch`.
      watchPosition: (ok: PositionCallback) => ((watcher = ok), 7),
      clearWatch: vi.fn(),
    } as unknown as Geolocation;
    const { t, engine } = await open({ geolocation: () => geolocation });
    await t.tap(button(t, 'My location'));
    await t.act(() => watcher?.(at(21.18, 72.84)));
    // The first entry comes from the single request, the second from the watch. Checked before
    // unmounting, which adds `remove` to the list.
    expect(engine.calls).toEqual(['showLocation LatLng(21.17, 72.83)', 'showLocation LatLng(21.18, 72.84)']);
    await t.unmount();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
    expect(engine.calls).toContain('remove');
  });
});
