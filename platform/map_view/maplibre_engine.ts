import {
  AttributionControl,
  Map as LibreMap,
  Marker as LibreMarker,
  Popup,
  setWorkerUrl,
  type PositionAnchor,
  type StyleSpecification,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import { EdgeInsets } from '@toolkit';
import { settings } from '../settings';
import { CameraPosition, LatLng, type FractionalOffset, type MapType, type Marker } from './map_types';
import type { MapViewSettings } from './map_view_client';
import { styleForType } from './map_styles';
import { diffMarkers, shownMarkers } from './markers';
import { offlineData } from './offline_data';
import { pinHeight, pinSvg, pinWidth } from './pin';
import { patternImage } from './textures';

/*
 * The map library behind the default map view. This module is loaded only when a map first appears, so the library
 * (and its style sheet) stays out of every page that shows no map.
 */

// The library's tiles are 512 pixels where the app's zoom counts 256-pixel tiles: the same view is one level less.
const libraryZoomOffset = -1;
/**
 * App zoom 10 is library zoom 9, and 9 comes back as 9 - (-1) = 10. Each zoom that enters or
 * leaves the library has to pass through this pair.
 */
const toLibraryZoom = (zoom: number) => zoom + libraryZoomOffset;
const fromLibraryZoom = (zoom: number) => zoom - libraryZoomOffset;

/**
 * The worker address belongs to the library as a whole, not to one map, so it is set once per
 * page, before the first map is constructed.
 */
let workerSet = false;

export interface EngineEvents {
  ready(): void;
  cameraMove(position: CameraPosition): void;
  /** The marker whose info window is open, or null when none is. */
  select(marker: Marker | null): void;
}

export type StyleFor = (type: MapType) => StyleSpecification | string;

/**
 * `marker` is the data last applied to `view`; `updateMarker` compares against it and then
 * replaces it.
 */
interface ShownMarker {
  marker: Marker;
  view: LibreMarker;
  element: HTMLElement;
}

/**
 * Fractions of the icon's width and height from its top left corner: [0.5, 1] is the middle of the
 * bottom edge.
 */
const namedAnchors: ReadonlyArray<readonly [number, number, PositionAnchor]> = [
  [0.5, 0.5, 'center'],
  [0.5, 0, 'top'],
  [0.5, 1, 'bottom'],
  [0, 0.5, 'left'],
  [1, 0.5, 'right'],
  [0, 0, 'top-left'],
  [1, 0, 'top-right'],
  [0, 1, 'bottom-left'],
  [1, 1, 'bottom-right'],
];

/** The library's anchor for a point of the icon; points between its nine are reached by an offset from the centre. */
function placement(anchor: FractionalOffset): { anchor: PositionAnchor; offset: [number, number] } {
  const named = namedAnchors.find(([dx, dy]) => dx === anchor.dx && dy === anchor.dy);
  if (named) return { anchor: named[2], offset: [0, 0] };
  // For dx 0.25 the x offset is 0.25 * pinWidth: the centred icon moves right by a quarter of its
  // width, which brings the point a quarter of the way across onto the position.
  return { anchor: 'center', offset: [(0.5 - anchor.dx) * pinWidth, (0.5 - anchor.dy) * pinHeight] };
}

// A style from elsewhere may carry a camera of its own; switching map type must never move the camera.
function withoutCamera(_previous: StyleSpecification | undefined, next: StyleSpecification): StyleSpecification {
  // A shallow copy is enough to leave the caller's style untouched, because only top-level keys
  // are deleted.
  const style = { ...next };
  delete style.center;
  delete style.zoom;
  delete style.bearing;
  delete style.pitch;
  return style;
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

export class MapLibreEngine {
  private readonly map: LibreMap;
  /**
   * Library markers by marker id; `applyMarkers` keeps its ids in step with those of `shown`.
   */
  private readonly markers = new Map<string, ShownMarker>();
  /**
   * Marker data of the latest build by id: the base for the next comparison, and where taps look
   * up the current handlers.
   */
  private shown = new Map<string, Marker>();
  /**
   * Can be set while `popup` is null: a marker without a title is selected but opens no window.
   */
  private selectedId: string | null = null;
  private popup: Popup | null = null;
  private locationDot: LibreMarker | null = null;
  private settings: MapViewSettings;
  private removed = false;

  constructor(
    container: HTMLElement,
    settings: MapViewSettings,
    private readonly styleFor: StyleFor,
    private readonly events: EngineEvents,
  ) {
    if (!workerSet) {
      setWorkerUrl(workerUrl);
      workerSet = true;
    }
    const camera = settings.initialCameraPosition;
    this.settings = settings;
    if (liveMaps === 0) dropLibraryFontFaces();
    liveMaps++;
    this.map = new LibreMap({
      container,
      style: styleFor(settings.mapType),
      transformStyle: withoutCamera,
      center: [camera.target.longitude, camera.target.latitude],
      zoom: toLibraryZoom(camera.zoom),
      bearing: camera.bearing,
      pitch: camera.tilt,
      attributionControl: false,
      maplibreLogo: false,
      pitchWithRotate: settings.tiltGesturesEnabled,
    });
    this.map.addControl(new AttributionControl({ compact: true }), 'bottom-left');
    this.map.on('load', () => this.events.ready());
    // Marks the container while everything asked for is drawn, so a screenshot can wait for a finished picture.
    this.map.on('idle', () => (container.dataset.mapIdle = ''));
    for (const busy of ['movestart', 'styledataloading', 'sourcedataloading'] as const) {
      this.map.on(busy, () => delete container.dataset.mapIdle);
    }
    this.map.on('move', () => this.events.cameraMove(this.camera()));
    this.map.on('click', (e) => {
      const target = e.originalEvent?.target;
      if (target instanceof Element && target.closest('[data-map-marker]')) return;
      this.select(null);
    });
    this.map.setMissingStyleImageResolver((id) => {
      if (this.map.hasImage(id)) return;
      const image = patternImage(id);
      if (image) this.map.addImage(id, image);
    });
    this.apply(settings, true);
  }

  get container(): HTMLElement {
    return this.map.getContainer();
  }

  /**
   * The bearing is reported from 0 up to but not including 360: a library bearing of -30 gives -30
   * + 360 = 330.
   */
  camera(): CameraPosition {
    // After a pan across the date line the library's longitude can run past 180; `wrap` brings it
    // back into the usual range.
    const c = this.map.getCenter().wrap();
    return new CameraPosition({
      target: new LatLng(c.lat, c.lng),
      zoom: fromLibraryZoom(this.map.getZoom()),
      bearing: ((this.map.getBearing() % 360) + 360) % 360,
      tilt: this.map.getPitch(),
    });
  }

  /** Brings the map in line with a build's settings; the initial camera is not one of them. */
  apply(settings: MapViewSettings, first = false): void {
    if (this.removed) return;
    const old = this.settings;
    this.settings = settings;
    const map = this.map;
    if (!first && settings.mapType !== old.mapType) {
      // Cleared before the new style is requested, so the finished picture of the old map type is
      // not taken for that of the new one.
      delete map.getContainer().dataset.mapIdle;
      map.setStyle(this.styleFor(settings.mapType));
    }

    // The gesture switches are simply set again on every build, without comparing them with the
    // old settings.
    const toggle = (handler: { enable(): void; disable(): void }, on: boolean) =>
      on ? handler.enable() : handler.disable();
    toggle(map.dragPan, settings.scrollGesturesEnabled);
    toggle(map.scrollZoom, settings.zoomGesturesEnabled);
    toggle(map.doubleClickZoom, settings.zoomGesturesEnabled);
    toggle(map.boxZoom, settings.zoomGesturesEnabled);
    toggle(map.touchZoomRotate, settings.zoomGesturesEnabled);
    // Turning with two fingers is part of the pinch handler and has its own switch there, so it is
    // set after the handler itself.
    if (settings.rotateGesturesEnabled) map.touchZoomRotate.enableRotation();
    else map.touchZoomRotate.disableRotation();
    toggle(map.dragRotate, settings.rotateGesturesEnabled);
    toggle(map.touchPitch, settings.tiltGesturesEnabled);
    // One handler covers both panning and zooming by key, so it stays on while either gesture is
    // allowed.
    toggle(map.keyboard, settings.scrollGesturesEnabled || settings.zoomGesturesEnabled);

    // Setting bounds can move the camera to fit them, so it is done only when they differ. The
    // corners go in as southwest then northeast, longitude first; null lifts the limit.
    if (first || !settings.cameraTargetBounds.equals(old.cameraTargetBounds)) {
      const b = settings.cameraTargetBounds.bounds;
      map.setMaxBounds(
        b
          ? [
              [b.southwest.longitude, b.southwest.latitude],
              [b.northeast.longitude, b.northeast.latitude],
            ]
          : null,
      );
    }
    if (first || !settings.minMaxZoomPreference.equals(old.minMaxZoomPreference)) {
      const { minZoom, maxZoom } = settings.minMaxZoomPreference;
      // The limits are in app zoom like the camera: a minimum of 3 becomes 2 here. Null removes
      // the limit.
      map.setMinZoom(minZoom === null ? null : toLibraryZoom(minZoom));
      map.setMaxZoom(maxZoom === null ? null : toLibraryZoom(maxZoom));
    }
    // A new library map has no padding, hence the comparison with zero the first time. Setting
    // padding counts as a camera movement, so an unchanged value is not set again.
    if (!sameInsets(settings.padding, first ? EdgeInsets.zero : old.padding)) {
      const p = settings.padding;
      map.setPadding({ left: p.left, top: p.top, right: p.right, bottom: p.bottom });
    }
    if (!settings.myLocationEnabled) this.hideLocation();
    this.applyMarkers(shownMarkers(settings.markers));
  }

  private applyMarkers(next: Map<string, Marker>): void {
    // Compared with what the last build showed, not with the page's collection, which may be the
    // same object grown in place.
    const changes = diffMarkers(this.shown, next);
    this.shown = next;
    for (const id of changes.removed) {
      this.markers.get(id)?.view.remove();
      this.markers.delete(id);
      // Goes through `select` so that the window closes and the owner hears that nothing is
      // selected any more.
      if (this.selectedId === id) this.select(null);
    }
    for (const m of changes.added) this.markers.set(m.markerId.value, this.createMarker(m));
    for (const m of changes.changed) {
      const shown = this.markers.get(m.markerId.value);
      if (!shown) continue;
      if (shown.marker.draggable !== m.draggable || !sameAnchor(shown.marker, m) || shown.marker.flat !== m.flat) {
        // The library fixes these when a marker is made.
        shown.view.remove();
        this.markers.set(m.markerId.value, this.createMarker(m));
      } else {
        this.updateMarker(shown, m);
      }
      // The open window is built anew from the changed marker, so its text and place follow; if
      // the title is now null it just closes.
      if (this.selectedId === m.markerId.value) this.openInfoWindow(m);
    }
  }

  private createMarker(m: Marker): ShownMarker {
    const element = document.createElement('div');
    element.dataset.mapMarker = '';
    element.style.cursor = 'pointer';
    const { anchor, offset } = placement(m.anchor);
    const view = new LibreMarker({
      element,
      anchor,
      offset,
      draggable: m.draggable,
      rotationAlignment: m.flat ? 'map' : 'viewport',
      pitchAlignment: m.flat ? 'map' : 'viewport',
      // Positions rounded to whole pixels make pins jitter against the map while it moves.
      subpixelPositioning: true,
    });
    const shown: ShownMarker = { marker: m, view, element };
    // Old and new marker are the same object here, so without `fresh` no hue difference would be
    // found and the pin would stay empty.
    this.updateMarker(shown, m, true);
    // The position comes before `addTo`, since the library places the marker as soon as it is
    // added.
    view.setLngLat([m.position.longitude, m.position.latitude]).addTo(this.map);
    const id = m.markerId.value;
    // The listeners keep only the id and look the marker up when they fire, so handlers from later
    // builds are the ones called.
    element.addEventListener('click', (e) => {
      e.stopPropagation();
      this.tap(id);
    });
    view.on('dragend', () => {
      const at = view.getLngLat().wrap();
      this.markers.get(id)?.marker.onDragEnd?.(new LatLng(at.lat, at.lng));
    });
    return shown;
  }

  private updateMarker(shown: ShownMarker, m: Marker, fresh = false): void {
    const old = shown.marker;
    shown.marker = m;
    const { element, view } = shown;
    if (fresh || old.icon.hue !== m.icon.hue) element.innerHTML = pinSvg(m.icon.hue);
    element.dataset.markerId = m.markerId.value;
    element.dataset.hue = String(m.icon.hue);
    element.style.display = m.visible ? '' : 'none';
    element.style.zIndex = String(m.zIndex);
    view.setOpacity(String(m.alpha));
    view.setRotation(m.rotation);
    // Compared with the previous data, not with where the pin is now: a pin the person has dragged
    // stays there until the page gives a different position.
    if (!fresh && !old.position.equals(m.position)) view.setLngLat([m.position.longitude, m.position.latitude]);
  }

  /**
   * The page's handler runs first. A marker that consumes its taps stops there, leaving the
   * current selection and its window as they were.
   */
  private tap(id: string): void {
    const m = this.shown.get(id);
    if (!m) return;
    m.onTap?.();
    if (m.consumeTapEvents) return;
    this.select(id);
  }

  private select(id: string | null): void {
    // Tapping the marker whose window is open, or the bare map with nothing selected, changes
    // nothing. A selected marker without a window passes and is reported again on each tap.
    if (id === this.selectedId && (id === null || this.popup)) return;
    this.popup?.remove();
    this.popup = null;
    this.selectedId = id;
    const m = id === null ? null : (this.shown.get(id) ?? null);
    if (m) this.openInfoWindow(m);
    this.events.select(m);
  }

  private openInfoWindow(m: Marker): void {
    this.popup?.remove();
    this.popup = null;
    const w = m.infoWindow;
    if (w.title === null) return;
    const content = document.createElement('div');
    content.dataset.infoWindow = '';
    const title = content.appendChild(document.createElement('div'));
    title.dataset.infoTitle = '';
    // Set as text, so markup characters in a title appear as they are typed.
    title.textContent = w.title;
    title.style.cssText = 'font: 500 14px Roboto, sans-serif; color: #202124;';
    if (w.snippet !== null) {
      const snippet = content.appendChild(document.createElement('div'));
      snippet.dataset.infoSnippet = '';
      snippet.textContent = w.snippet;
      snippet.style.cssText = 'font: 400 13px Roboto, sans-serif; color: #5f6368; margin-top: 2px;';
    }
    if (w.onTap) {
      const onTap = w.onTap;
      content.style.cursor = 'pointer';
      content.addEventListener('click', () => onTap());
    }
    // The window's tip points at its anchor on the icon, measured from the point of the icon on the position.
    const offset: [number, number] = [(w.anchor.dx - m.anchor.dx) * pinWidth, (w.anchor.dy - m.anchor.dy) * pinHeight];
    // The library's own ways of closing are off; a window closed behind `select` would leave
    // `selectedId` and the owner out of date. With a window anchor of (0.5, 0) and an icon anchor
    // of (0.5, 1) the offset is (0, -pinHeight), the top middle of the pin.
    this.popup = new Popup({
      closeButton: false,
      closeOnClick: false,
      closeOnMove: false,
      anchor: 'bottom',
      offset,
      maxWidth: '260px',
      className: 'map-info-window',
    })
      .setLngLat([m.position.longitude, m.position.latitude])
      .setDOMContent(content)
      .addTo(this.map);
  }

  jumpTo(p: CameraPosition): void {
    this.map.jumpTo(this.libraryCamera(p));
  }

  easeTo(p: CameraPosition): Promise<void> {
    return new Promise((resolve) => {
      // Listens before moving: where the library skips the animation, as for reduced motion,
      // `moveend` fires inside the `easeTo` call.
      this.map.once('moveend', () => resolve());
      this.map.easeTo({ ...this.libraryCamera(p), duration: 400 });
    });
  }

  /** Points the map north and looks straight down again, keeping the target and zoom. */
  resetOrientation(): void {
    this.map.easeTo({ bearing: 0, pitch: 0, duration: 300 });
  }

  showLocation(at: LatLng, centre: boolean): void {
    if (!this.locationDot) {
      const dot = document.createElement('div');
      dot.dataset.myLocation = '';
      dot.style.cssText =
        'width: 16px; height: 16px; border-radius: 50%; background: #4285f4; border: 3px solid #fff;' +
        'box-shadow: 0 0 0 6px rgba(66, 133, 244, 0.25), 0 1px 3px rgba(0, 0, 0, 0.4); box-sizing: content-box;';
      this.locationDot = new LibreMarker({ element: dot, anchor: 'center' });
    }
    // One dot serves all positions: it is made on the first and moved afterwards. `centre` decides
    // whether the camera goes along.
    this.locationDot.setLngLat([at.longitude, at.latitude]).addTo(this.map);
    if (centre) this.map.easeTo({ center: [at.longitude, at.latitude], duration: 500 });
  }

  hideLocation(): void {
    this.locationDot?.remove();
    this.locationDot = null;
  }

  private libraryCamera(p: CameraPosition) {
    return {
      center: [p.target.longitude, p.target.latitude] as [number, number],
      zoom: toLibraryZoom(p.zoom),
      bearing: p.bearing,
      pitch: p.tilt,
    };
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.map.remove();
    liveMaps--;
    if (liveMaps === 0) dropLibraryFontFaces();
  }
}

/*
 * The map library adds the style's label faces to the document when a map loads them and does not take them out
 * when the map goes, so each opening of the map page would add the three faces again (and keep their font tables).
 * Once no map is left they are dropped: on removal, and again before the next map, for a load that finished late.
 */
let liveMaps = 0;
const LIBRARY_FACE = /^["']?maplibre-gl-font-face-/;

function dropLibraryFontFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of [...document.fonts]) if (LIBRARY_FACE.test(face.family)) document.fonts.delete(face);
}

/**
 * Compared by value, because a rebuilt marker may bring a new but equal anchor object, which is no
 * reason to make its pin again.
 */
function sameAnchor(a: Marker, b: Marker): boolean {
  return a.anchor.dx === b.anchor.dx && a.anchor.dy === b.anchor.dy;
}

/** The styles the settings ask for, over the offline data shipped with the app. */
export const defaultStyleFor: StyleFor = (type) => styleForType(type, settings.map, offlineData);
