/*
 * Wraps a map view from the installed client in a toolkit widget. The widget fills in defaults and
 * freezes the settings; its state creates one handle on initialisation, passes it the new settings
 * on every widget update, renders what it returns and disposes of it at the end. Events travel the
 * other way, from the handle through a guarded call to the callbacks of the current widget.
 */
import type { ReactNode } from 'react';
import {
  DomWidget,
  EdgeInsets,
  State,
  StatefulWidget,
  reportUnhandledError,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import { mapViews } from './map_views';
import {
  CameraTargetBounds,
  MapType,
  MinMaxZoomPreference,
  type CameraPosition,
  type MapController,
  type Marker,
} from './map_types';
import type { MapViewHandle, MapViewSettings } from './map_view_client';

export interface MapViewProps extends WidgetProps {
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  markers?: Iterable<Marker>;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (position: CameraPosition) => void;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  myLocationEnabled?: boolean;
  myLocationButtonEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  indoorViewEnabled?: boolean;
  trafficEnabled?: boolean;
  buildingsEnabled?: boolean;
  cameraTargetBounds?: CameraTargetBounds;
  minMaxZoomPreference?: MinMaxZoomPreference;
  padding?: EdgeInsets;
}

/**
 * A live map that fills its box. The camera starts at `initialCameraPosition` and from then on stays where the
 * person or the controller puts it; every other setting is applied again on each build.
 */
export class MapView extends StatefulWidget {
  readonly settings: MapViewSettings;
  /**
   * Kept out of the settings: the state reads both callbacks from the widget when an event
   * arrives, so new closures need no update of the handle.
   */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (position: CameraPosition) => void;

  constructor(props: MapViewProps) {
    super(props);
    this.onMapCreated = props.onMapCreated;
    this.onCameraMove = props.onCameraMove;
    // Defaults use ??, so an explicit false survives. The freeze is shallow and the markers
    // iterable is passed on uncopied, so a set the page changes later changes here too.
    this.settings = Object.freeze({
      initialCameraPosition: props.initialCameraPosition,
      mapType: props.mapType ?? MapType.normal,
      markers: props.markers ?? [],
      compassEnabled: props.compassEnabled ?? true,
      mapToolbarEnabled: props.mapToolbarEnabled ?? true,
      myLocationEnabled: props.myLocationEnabled ?? false,
      myLocationButtonEnabled: props.myLocationButtonEnabled ?? true,
      rotateGesturesEnabled: props.rotateGesturesEnabled ?? true,
      scrollGesturesEnabled: props.scrollGesturesEnabled ?? true,
      tiltGesturesEnabled: props.tiltGesturesEnabled ?? true,
      zoomGesturesEnabled: props.zoomGesturesEnabled ?? true,
      indoorViewEnabled: props.indoorViewEnabled ?? false,
      trafficEnabled: props.trafficEnabled ?? false,
      buildingsEnabled: props.buildingsEnabled ?? true,
      cameraTargetBounds: props.cameraTargetBounds ?? CameraTargetBounds.unbounded,
      minMaxZoomPreference: props.minMaxZoomPreference ?? MinMaxZoomPreference.unbounded,
      padding: props.padding ?? EdgeInsets.zero,
    });
  }

  createState(): State<MapView> {
    return new _MapViewState();
  }
}

class _MapViewState extends State<MapView> {
  /**
   * Null before initialisation and after disposal; the optional calls below turn into no-ops then.
   */
  private handle: MapViewHandle | null = null;

  override initState(): void {
    // Callbacks go to the latest widget, so a page that rebuilds with new closures misses no report.
    this.handle = mapViews().createMapView(this.widget.settings, {
      onMapCreated: (controller) => this.call('onMapCreated', () => this.widget.onMapCreated?.(controller)),
      onCameraMove: (position) => this.call('onCameraMove', () => this.widget.onCameraMove?.(position)),
    });
  }

  /**
   * Forwards the settings without comparing them with the old widget's, so working out what
   * changed is left to the handle. They still carry the initial camera position, which must not
   * move a map already on screen.
   */
  override didUpdateWidget(_old: MapView): void {
    this.handle?.update(this.widget.settings);
  }

  override dispose(): void {
    this.handle?.dispose();
    this.handle = null;
  }

  /**
   * Runs a page callback on behalf of the map. Events arriving after unmounting are dropped, and a
   * synchronous throw is reported under the callback's name, such as "MapView onMapCreated",
   * instead of travelling back into the map view's code. A promise rejected inside a callback
   * isn't caught here.
   */
  private call(name: string, fn: () => void): void {
    if (!this.mounted) return;
    try {
      fn();
    } catch (e) {
      reportUnhandledError(e, `MapView ${name}`);
    }
  }

  /**
   * Asks the handle for its content on each build, so anything it changed during an update shows
   * up in the same pass.
   */
  build(_context: BuildContext): Widget {
    return new _MapBox(this.handle?.render() ?? null);
  }
}

class _MapBox extends DomWidget {
  constructor(readonly content: ReactNode) {
    super();
  }

  /**
   * The relative position anchors absolutely placed map layers to this box, and overflow is
   * clipped. Since the height is a percentage, the parent needs a definite height or the box
   * shrinks to its content.
   */
  render(context: DomBuildContext): ReactNode {
    return (
      <div
        ref={context.ref}
        data-map-view=""
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {this.content}
      </div>
    );
  }
}
