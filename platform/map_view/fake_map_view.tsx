import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { setMapViewClientForTesting } from './map_views';
import type { MapViewCallbacks, MapViewClient, MapViewHandle, MapViewSettings } from './map_view_client';
import type { CameraPosition, MapController, Marker } from './map_types';
import { shownMarkers } from './markers';

export { setMapViewClientForTesting };

/** The settings of one build as the fake saw them; the markers are copied, since pages grow their set in place. */
export type MapViewBuild = Omit<MapViewSettings, 'markers'> & { readonly markers: readonly Marker[] };

export class FakeMapController implements MapController {
  readonly calls: string[] = [];
  constructor(private readonly view: FakeMapView) {}

  moveCamera(position: CameraPosition): Promise<void> {
    this.calls.push(`moveCamera ${position}`);
    this.view.emitCameraMove(position);
    return Promise.resolve();
  }
  animateCamera(position: CameraPosition): Promise<void> {
    this.calls.push(`animateCamera ${position}`);
    this.view.emitCameraMove(position);
    return Promise.resolve();
  }
  getCameraPosition(): Promise<CameraPosition> {
    return Promise.resolve(this.view.camera);
  }
}

/**
 * A map that draws no map. It records the settings of every build and draws each shown marker as an element with
 * `data-marker-id`, so a test sees what the person would see; the test says when the map is ready and moves the
 * camera.
 */
export class FakeMapView implements MapViewHandle {
  readonly builds: MapViewBuild[] = [];
  disposed = false;
  controller: FakeMapController | null = null;
  camera: CameraPosition;
  private settings: MapViewSettings;

  constructor(
    settings: MapViewSettings,
    private readonly callbacks: MapViewCallbacks,
  ) {
    this.settings = settings;
    this.camera = settings.initialCameraPosition;
    this.record(settings);
  }

  get lastBuild(): MapViewBuild {
    return this.builds[this.builds.length - 1];
  }

  /** The markers on screen, by id. */
  get shown(): Map<string, Marker> {
    return shownMarkers(this.settings.markers);
  }

  update(settings: MapViewSettings): void {
    this.settings = settings;
    this.record(settings);
  }

  private record(settings: MapViewSettings): void {
    this.builds.push(Object.freeze({ ...settings, markers: Object.freeze([...settings.markers]) }));
  }

  /** Reports the map ready, as the real view does once, and returns the controller it handed over. */
  emitMapCreated(): FakeMapController {
    if (this.disposed) throw new Error('emitMapCreated on a disposed map view');
    this.controller ??= new FakeMapController(this);
    this.callbacks.onMapCreated(this.controller);
    return this.controller;
  }

  /** One step of a camera movement. */
  emitCameraMove(position: CameraPosition): void {
    if (this.disposed) throw new Error('emitCameraMove on a disposed map view');
    this.camera = position;
    this.callbacks.onCameraMove(position);
  }

  render(): ReactNode {
    return (
      <div data-fake-map="" data-map-type={String(this.settings.mapType)} style={{ width: '100%', height: '100%' }}>
        {[...this.shown.values()]
          .filter((m) => m.visible)
          .map((m) => (
            <div
              key={m.markerId.value}
              data-marker-id={m.markerId.value}
              data-position={String(m.position)}
              data-hue={m.icon.hue}
            >
              {m.infoWindow.title}
              {m.infoWindow.snippet !== null && ` ${m.infoWindow.snippet}`}
            </div>
          ))}
      </div>
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeMapViewClient implements MapViewClient {
  readonly views: FakeMapView[] = [];

  /** The map made most recently. */
  get view(): FakeMapView {
    const v = this.views[this.views.length - 1];
    if (!v) throw new Error('No map view has been made');
    return v;
  }

  createMapView(settings: MapViewSettings, callbacks: MapViewCallbacks): MapViewHandle {
    const view = new FakeMapView(settings, callbacks);
    this.views.push(view);
    return view;
  }
}

/** Puts a new fake in place of the app's map views for the running test only. */
export function installFakeMapView(): FakeMapViewClient {
  const fake = new FakeMapViewClient();
  setMapViewClientForTesting(fake);
  onTestFinished(() => setMapViewClientForTesting(null));
  return fake;
}
