/*
 * Runs the map widget first against a fake client that records builds and emits events on demand,
 * then against the MapLibre client with its WebGL check and library loader replaced. The shared
 * page can be rebuilt through its key, and it logs callbacks tagged with the build that created
 * them. That shows which closures receive a report. Clients are installed before the page is
 * pumped, because the widget's state asks for its map view as it initialises.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { GlobalKey, State, StatefulWidget, type Widget } from '@toolkit';
import { pumpWidget } from '@toolkit/testing';
import { installFakeMapView, setMapViewClientForTesting } from './fake_map_view';
import { MapView } from './map_view';
import { CameraPosition, LatLng, MapType } from './map_types';
import {
  MapLibreMapViews,
  loadFailedMessage,
  noWebGLMessage,
  type MapLibreMapViewsOptions,
} from './maplibre_map_views';

const start = new CameraPosition({ target: new LatLng(21.234685, 72.8832501), zoom: 10 });

/** A page that rebuilds its map with another type and new callback closures. */
class Page extends StatefulWidget {
  constructor(
    readonly seen: string[],
    readonly stateKey: GlobalKey<PageState>,
  ) {
    super({ key: stateKey });
  }
  createState(): PageState {
    return new PageState();
  }
}
class PageState extends State<Page> {
  generation = 0;
  rebuild(): void {
    this.setState(() => this.generation++);
  }
  build(): Widget {
    // Copied to a local so the closures below keep the number of the build that made them. Reading
    // the field inside them would always log the newest number and hide a stale callback.
    const g = this.generation;
    return new MapView({
      initialCameraPosition: start,
      mapType: g === 0 ? MapType.normal : MapType.terrain,
      onMapCreated: () => this.widget.seen.push(`created, build ${g}`),
      onCameraMove: (p) => this.widget.seen.push(`${p.target}, build ${g}`),
    });
  }
}

/**
 * Must run before the page is pumped. The client is reset when the test finishes, so it doesn't
 * leak into the next one.
 */
function useMapLibre(options: MapLibreMapViewsOptions): void {
  setMapViewClientForTesting(new MapLibreMapViews(options));
  onTestFinished(() => setMapViewClientForTesting(null));
}

describe('MapView', () => {
  it('hands every build its settings and reports to the callbacks of the latest build', async () => {
    const fake = installFakeMapView();
    const seen: string[] = [];
    const key = new GlobalKey<PageState>();
    const t = await pumpWidget(new Page(seen, key));
    expect(fake.view.lastBuild).toMatchObject({
      mapType: MapType.normal,
      compassEnabled: true,
      myLocationEnabled: false,
    });

    await t.act(() => key.currentState!.rebuild());
    await t.pump();
    // A rebuild has to update the existing map: one view holding two recorded builds, not two
    // views.
    expect(fake.views).toHaveLength(1);
    expect(fake.view.builds.map((b) => String(b.mapType))).toEqual(['MapType.normal', 'MapType.terrain']);
    expect(t.container.querySelector('[data-fake-map]')?.getAttribute('data-map-type')).toBe('MapType.terrain');

    // Both events fire after the rebuild, although the view received its callbacks during build 0.
    // Logging build 1 proves that the widget is looked up when the event arrives.
    await t.act(() => {
      fake.view.emitMapCreated();
      fake.view.emitCameraMove(new CameraPosition({ target: new LatLng(1, 2), zoom: 10 }));
    });
    expect(seen).toEqual(['created, build 1', 'LatLng(1.0, 2.0), build 1']);
  });

  it('releases its map when it leaves the page', async () => {
    const fake = installFakeMapView();
    const t = await pumpWidget(new Page([], new GlobalKey()));
    await t.unmount();
    expect(fake.view.disposed).toBe(true);
  });
});

describe('the default map view', () => {
  it('without WebGL shows a message in its place, never loads the library and never reports ready', async () => {
    // The loader records calls as well as rejecting, so the test can assert that it was never
    // reached.
    const loadEngine = vi.fn(() => Promise.reject(new Error('must not load')));
    useMapLibre({ supportsWebGL: () => false, loadEngine });
    const seen: string[] = [];
    const t = await pumpWidget(new Page(seen, new GlobalKey()));
    await t.settleAsync();
    expect(t.container.textContent).toContain(noWebGLMessage);
    expect(loadEngine).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('says so when the library cannot be fetched, and reports the failure once', async () => {
    useMapLibre({ supportsWebGL: () => true, loadEngine: () => Promise.reject(new Error('offline')) });
    // Silences console output for the expected failure; the one-element list checked below shows
    // that it was reported once.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = await pumpWidget(new Page([], new GlobalKey()));
    await t.settleAsync();
    expect(t.container.textContent).toContain(loadFailedMessage);
    expect(t.lines).toEqual(['Unhandled Exception in loading the map: Error: offline']);
    error.mockRestore();
  });
});
