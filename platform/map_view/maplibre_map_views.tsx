/*
 * Shows a map with its buttons and notes, and loads the map library only when a map is really put
 * on the page. `createMapView` makes a view whose `render` returns the host component; once
 * mounted, the host calls `attach`, which checks for WebGL, loads the engine module and constructs
 * the engine. Engine events and button presses replace the immutable `overlay`, and the host
 * redraws from it through subscribe and snapshot. `dispose` ends it all, and callbacks that arrive
 * later check for that and stop.
 */
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Icon, Icons, Timer, print, renderWidget, reportUnhandledError } from '@toolkit';
import { launch } from '../url_launcher';
import { geoUri } from './geo_uri';
import { LatLng, type CameraPosition, type MapController, type Marker } from './map_types';
import type { MapViewCallbacks, MapViewClient, MapViewHandle, MapViewSettings } from './map_view_client';
import { supportsWebGL } from './webgl';
import type { MapLibreEngine, StyleFor } from './maplibre_engine';

/**
 * Types only, so this import leaves no trace at run time and the library stays in the chunk that
 * `attach` loads.
 */
type EngineModule = typeof import('./maplibre_engine');

export interface MapLibreMapViewsOptions {
  readonly supportsWebGL?: () => boolean;
  /** Loads the map library; by default its own chunk, fetched when the first map appears. */
  readonly loadEngine?: () => Promise<EngineModule>;
  /** The style of each map type; by default the offline base map, or what the settings name. */
  readonly styleFor?: StyleFor;
  readonly launch?: (url: string) => Promise<boolean>;
  readonly geolocation?: () => Geolocation | null;
}

/**
 * Starts as loading. Only the engine's ready event leads to ready; unsupported covers both a
 * failed WebGL check and an engine that throws while being constructed, failed a module that did
 * not load.
 */
type Status = 'loading' | 'ready' | 'unsupported' | 'failed';

/**
 * Replaced as a whole and never changed in place: React compares snapshots by identity to decide
 * whether to draw again.
 */
interface Overlay {
  readonly status: Status;
  readonly settings: MapViewSettings;
  readonly bearing: number;
  readonly tilt: number;
  readonly selected: Marker | null;
  readonly locating: boolean;
  readonly note: string | null;
}

export const noWebGLMessage = 'This browser cannot draw the map: WebGL is turned off or missing.';
export const loadFailedMessage = 'The map could not be loaded.';
const noteMs = 3000;

/** The default map views: a MapLibre map over the offline base map. */
export class MapLibreMapViews implements MapViewClient {
  constructor(private readonly options: MapLibreMapViewsOptions = {}) {}

  createMapView(settings: MapViewSettings, callbacks: MapViewCallbacks): MapViewHandle {
    return new MapLibreMapView(settings, callbacks, this.options);
  }
}

export class MapLibreMapView implements MapViewHandle {
  private engine: MapLibreEngine | null = null;
  /**
   * Stays true even when loading fails, so one view makes a single attempt.
   */
  private attached = false;
  private disposed = false;
  private overlay: Overlay;
  private readonly listeners = new Set<() => void>();
  private noteTimer: Timer | null = null;
  private watchId: number | null = null;
  private readonly controller: MapController;

  constructor(
    settings: MapViewSettings,
    private readonly callbacks: MapViewCallbacks,
    private readonly options: MapLibreMapViewsOptions,
  ) {
    const c = settings.initialCameraPosition;
    this.overlay = {
      status: 'loading',
      settings,
      bearing: c.bearing,
      tilt: c.tilt,
      selected: null,
      locating: false,
      note: null,
    };
    // Looked up on each call, because a page can keep its controller after the map is gone. The
    // error is then thrown straight from the call, not delivered through the promise.
    const engine = () => {
      if (!this.engine) throw new Error('The map has been released');
      return this.engine;
    };
    this.controller = {
      moveCamera: (p) => Promise.resolve(engine().jumpTo(p)),
      animateCamera: (p) => engine().easeTo(p),
      getCameraPosition: () => Promise.resolve(engine().camera()),
    };
  }

  /**
   * An arrow function kept in a field: React calls it without `this`, and would subscribe again on
   * each draw if its identity changed.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): Overlay => this.overlay;

  private set(patch: Partial<Overlay>): void {
    this.overlay = { ...this.overlay, ...patch };
    // Goes through a copy, as a listener may unsubscribe while it is being called.
    for (const l of [...this.listeners]) l();
  }

  /**
   * Before the engine exists this only stores the settings; `attach` reads them from the overlay
   * when it constructs the engine, so builds made during loading are not lost.
   */
  update(settings: MapViewSettings): void {
    if (this.disposed) return;
    // Not announced: this runs inside the page's build, which draws the host again anyway.
    this.overlay = { ...this.overlay, settings };
    // Ends the position watch; the dot itself is taken away by the engine's `apply`.
    if (!settings.myLocationEnabled) this.stopWatching();
    this.engine?.apply(settings);
  }

  render(): ReactNode {
    return <MapLibreHost view={this} />;
  }

  /** Called once the host's element is in the document: the map needs its size. */
  attach(container: HTMLElement): void {
    // React may run the host's effect more than once for the same view, and a second engine must
    // not be put into the same element.
    if (this.disposed || this.attached) return;
    this.attached = true;
    if (!(this.options.supportsWebGL ?? supportsWebGL)()) {
      this.set({ status: 'unsupported' });
      return;
    }
    const load = this.options.loadEngine ?? (() => import('./maplibre_engine'));
    load().then(
      (mod) => {
        // The page may have gone while the library was loading; no engine is made then, so there
        // is nothing to release.
        if (this.disposed) return;
        try {
          this.engine = new mod.MapLibreEngine(
            container,
            this.overlay.settings,
            this.options.styleFor ?? mod.defaultStyleFor,
            {
              ready: () => this.onReady(),
              cameraMove: (p) => this.onCameraMove(p),
              select: (m) => this.set({ selected: m }),
            },
          );
        } catch (e) {
          // The library throws when it cannot get a WebGL context after all (blocked, or too many contexts).
          print(`Map view: ${e instanceof Error ? e.message : String(e)}`);
          this.set({ status: 'unsupported' });
        }
      },
      (e: unknown) => {
        // The second argument of `then` sees only a failed load; errors from constructing the
        // engine are caught above.
        if (this.disposed) return;
        reportUnhandledError(e, 'loading the map');
        this.set({ status: 'failed' });
      },
    );
  }

  private onReady(): void {
    // The page gets its controller once, even if the engine reports ready again.
    if (this.disposed || this.overlay.status === 'ready') return;
    this.set({ status: 'ready' });
    this.callbacks.onMapCreated(this.controller);
  }

  /**
   * Orientation is compared with the last stored value, not the last step, so slow turns add up:
   * steps of 0.004 reach 0.012 on the third and are stored then. The page still hears of every
   * step.
   */
  private onCameraMove(p: CameraPosition): void {
    if (this.disposed) return;
    // The overlay only cares about orientation; a pan must not redraw it on every frame.
    if (Math.abs(p.bearing - this.overlay.bearing) > 0.01 || Math.abs(p.tilt - this.overlay.tilt) > 0.01) {
      this.set({ bearing: p.bearing, tilt: p.tilt });
    }
    this.callbacks.onCameraMove(p);
  }

  readonly resetOrientation = (): void => this.engine?.resetOrientation();

  readonly locate = (): void => {
    const geo = (this.options.geolocation ?? browserGeolocation)();
    if (!geo) return this.showNote('Location unavailable');
    // A second press while the first request is open is ignored; both outcomes below clear the
    // flag.
    if (this.overlay.locating) return;
    this.set({ locating: true });
    // Asked only now, on the person's press: opening the map never prompts for the position.
    geo.getCurrentPosition(
      (pos) => {
        if (this.disposed) return;
        this.set({ locating: false });
        // The layer may have been turned off while the person was deciding, and a late answer must
        // not bring the dot back.
        if (!this.overlay.settings.myLocationEnabled) return;
        // Centres the map on the answer to a press. The watch passes false, so later positions
        // move the dot but not the camera.
        this.engine?.showLocation(new LatLng(pos.coords.latitude, pos.coords.longitude), true);
        this.watch(geo);
      },
      (err) => {
        if (this.disposed) return;
        this.set({ locating: false });
        // Code 1 is the standard's denied permission; other failures, such as no answer within 20
        // seconds, get the general note.
        this.showNote(err.code === 1 ? 'Location permission denied' : 'Location unavailable');
      },
      { enableHighAccuracy: true, timeout: 20_000, maximumAge: 30_000 },
    );
  };

  /**
   * At most one watch per view: further presses centre the map again but reuse it. Errors of the
   * watch are ignored and the dot stays at its last position.
   */
  private watch(geo: Geolocation): void {
    if (this.watchId !== null) return;
    this.watchId = geo.watchPosition(
      (pos) => {
        if (!this.disposed) this.engine?.showLocation(new LatLng(pos.coords.latitude, pos.coords.longitude), false);
      },
      () => {},
      { enableHighAccuracy: true, maximumAge: 30_000 },
    );
  }

  private stopWatching(): void {
    if (this.watchId === null) return;
    (this.options.geolocation ?? browserGeolocation)()?.clearWatch(this.watchId);
    this.watchId = null;
  }

  private showNote(note: string): void {
    // Without this the timer of an earlier note would cut the new one short: with notes at 0 and
    // 2000 ms, the second would vanish at 3000 instead of 5000.
    this.noteTimer?.cancel();
    this.set({ note });
    this.noteTimer = new Timer(noteMs, () => {
      if (!this.disposed) this.set({ note: null });
    });
  }

  readonly openInMaps = (): void => {
    const m = this.overlay.selected;
    if (!m) return;
    (this.options.launch ?? launch)(geoUri(m.position, m.infoWindow.title)).catch((e: unknown) =>
      reportUnhandledError(e, 'opening the maps application'),
    );
  };

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that anything fired during the release below already finds the view disposed.
    // The engine is null if it never finished loading.
    this.disposed = true;
    this.stopWatching();
    this.noteTimer?.cancel();
    this.engine?.remove();
    this.engine = null;
    this.listeners.clear();
  }
}

/**
 * `navigator` is tested with `typeof` because merely naming it throws where it does not exist, as
 * outside a browser.
 */
function browserGeolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const buttonStyle: CSSProperties = {
  position: 'absolute',
  width: 40,
  height: 40,
  border: 'none',
  borderRadius: 2,
  background: 'rgba(255, 255, 255, 0.95)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
  touchAction: 'manipulation',
};

function MapLibreHost({ view }: { view: MapLibreMapView }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const o = useSyncExternalStore(view.subscribe, view.snapshot);
  // Effects run after the element is in the document. There is no cleanup here: releasing the map
  // is left to `dispose`.
  useEffect(() => {
    if (ref.current) view.attach(ref.current);
  }, [view]);
  const s = o.settings;
  const ready = o.status === 'ready';
  // The bearing wraps at 360, so north lies at both ends of the range: 359.97 is only 0.03 from
  // north and does not count as turned.
  const turned = (o.bearing > 0.05 && o.bearing < 359.95) || o.tilt > 0.05;
  const p = s.padding;
  return (
    <div style={fill} data-map-status={o.status}>
      <div ref={ref} style={fill} data-map-canvas="" />
      {(o.status === 'unsupported' || o.status === 'failed') && (
        <div
          role="status"
          style={{
            ...fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
            textAlign: 'center',
            background: '#eceff1',
            color: '#455a64',
            font: '400 15px Roboto, sans-serif',
          }}
        >
          {o.status === 'unsupported' ? noWebGLMessage : loadFailedMessage}
        </div>
      )}
      {ready && s.compassEnabled && turned && (
        <button
          type="button"
          aria-label="Compass"
          data-map-compass=""
          onClick={view.resetOrientation}
          style={{ ...buttonStyle, left: 12 + p.left, top: 12 + p.top, borderRadius: '50%' }}
        >
          <svg width="26" height="26" viewBox="0 0 26 26" style={{ transform: `rotate(${-o.bearing}deg)` }}>
            <path d="M13 2 L17 13 L9 13 Z" fill="#e53935" />
            <path d="M13 24 L9 13 L17 13 Z" fill="#9e9e9e" />
          </svg>
        </button>
      )}
      {ready && s.myLocationEnabled && s.myLocationButtonEnabled && (
        <button
          type="button"
          aria-label="My location"
          data-my-location-button=""
          onClick={view.locate}
          style={{ ...buttonStyle, right: 12 + p.right, top: 12 + p.top }}
        >
          {renderWidget(new Icon(Icons.my_location, { size: 22, color: o.locating ? 0xff4285f4 : 0xff616161 }))}
        </button>
      )}
      {ready && s.mapToolbarEnabled && o.selected && (
        <button
          type="button"
          aria-label="Open in Maps"
          data-map-toolbar=""
          onClick={view.openInMaps}
          // Above the attribution button, clear of a floating button in the page's bottom end corner.
          style={{ ...buttonStyle, left: 10 + p.left, bottom: 44 + p.bottom }}
        >
          {renderWidget(new Icon(Icons.map, { size: 22, color: 0xff1a73e8 }))}
        </button>
      )}
      {o.note && (
        <div
          role="status"
          data-map-note=""
          style={{
            position: 'absolute',
            left: '50%',
            top: 16 + p.top,
            transform: 'translateX(-50%)',
            padding: '6px 12px',
            borderRadius: 16,
            background: 'rgba(32, 33, 36, 0.85)',
            color: '#fff',
            font: '400 13px Roboto, sans-serif',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {o.note}
        </div>
      )}
    </div>
  );
}
