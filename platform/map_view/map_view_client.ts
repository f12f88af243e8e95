import type { ReactNode } from 'react';
import type { EdgeInsets } from '@toolkit';
import type {
  CameraPosition,
  CameraTargetBounds,
  MapController,
  MapType,
  Marker,
  MinMaxZoomPreference,
} from './map_types';

/** Everything a page hands to its map view on a build. */
export interface MapViewSettings {
  /** Applied when the view is made; later values are ignored so that rebuilds never move the camera. */
  readonly initialCameraPosition: CameraPosition;
  readonly mapType: MapType;
  /** Read afresh on every build: pages may grow the same collection in place. */
  readonly markers: Iterable<Marker>;
  readonly compassEnabled: boolean;
  /** A small bar for the tapped marker that opens its position in the phone's maps application. */
  readonly mapToolbarEnabled: boolean;
  /** Shows the person's position once they have let the page read it. */
  readonly myLocationEnabled: boolean;
  /** The button that asks for the position (only with the my-location layer). */
  readonly myLocationButtonEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
  readonly cameraTargetBounds: CameraTargetBounds;
  readonly minMaxZoomPreference: MinMaxZoomPreference;
  /** Space at the edges kept free of controls; the camera target is the centre of what remains. */
  readonly padding: EdgeInsets;
}

/** How a view reaches the page. Called on the page's single thread, never during a build. */
export interface MapViewCallbacks {
  /** Once, when the map is ready to draw and take requests. */
  onMapCreated(controller: MapController): void;
  /** For every step of every camera movement, the person's or the controller's. */
  onCameraMove(position: CameraPosition): void;
}

/** One map on the page, owned by the widget that shows it. */
export interface MapViewHandle {
  /** The settings of the latest build. */
  update(settings: MapViewSettings): void;
  /** What the widget draws; it fills the box it is put in. */
  render(): ReactNode;
  /** Releases the map; no callback follows. */
  dispose(): void;
}

export interface MapViewClient {
  createMapView(settings: MapViewSettings, callbacks: MapViewCallbacks): MapViewHandle;
}
