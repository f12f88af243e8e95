export {
  BitmapDescriptor,
  CameraPosition,
  CameraTargetBounds,
  InfoWindow,
  LatLng,
  LatLngBounds,
  MapType,
  Marker,
  MarkerId,
  MinMaxZoomPreference,
  type FractionalOffset,
  type MapController,
  type MarkerProps,
} from './map_types';
export { MapView, type MapViewProps } from './map_view';
export type { MapViewCallbacks, MapViewClient, MapViewHandle, MapViewSettings } from './map_view_client';
export { mapViews } from './map_views';
export { MapLibreMapViews, type MapLibreMapViewsOptions } from './maplibre_map_views';
export { shownMarkers } from './markers';
export { geoUri } from './geo_uri';
