import {
  AppBar,
  Colors,
  Column,
  EdgeInsets,
  Expanded,
  FloatingActionButton,
  Icon,
  Icons,
  Padding,
  PopupMenuButton,
  PopupMenuItem,
  Scaffold,
  State,
  StatefulWidget,
  Text,
  type BuildContext,
  type Widget,
} from '@toolkit';
import {
  BitmapDescriptor,
  CameraPosition,
  CameraTargetBounds,
  InfoWindow,
  LatLng,
  MapType,
  MapView,
  Marker,
  MarkerId,
  MinMaxZoomPreference,
  type InterstitialAd,
  type MapController,
} from '@platform';
import { bannerStrip, disposeInterstitial, entryInterstitial } from '../ads';

/*
 * The map design: a live map centred on a fixed position, a menu that switches the map type, and a button that
 * drops a marker wherever the centre of the map stands at that moment.
 */

/** Where the map opens, and where markers go until the camera first moves. */
export const startPosition = new LatLng(21.234685, 72.8832501);
const startZoom = 10;
const markerHue = BitmapDescriptor.hueViolet;
const fabBottomInset = 50;
const fabIconSize = 36;

/** The map-type menu: label shown, value handed to `showMenuSelection`. */
export const mapTypeMenu: ReadonlyArray<readonly [label: string, value: string]> = [
  ['Normal', 'normal'],
  ['HyBrid', 'hybrid'],
  ['Satellite', 'satellite'],
  ['Terrain', 'terrain'],
];

/** A one-shot completion: the first value settles it for good, as a promise settles only once. */
class _Completer<T> {
  readonly future: Promise<T>;
  readonly complete: (value: T) => void;
  constructor() {
    let resolve!: (value: T) => void;
    this.future = new Promise<T>((r) => (resolve = r));
    this.complete = resolve;
  }
}

export class GoogleMapDemo extends StatefulWidget {
  createState(): State<GoogleMapDemo> {
    return new _GoogleMapDemoState();
  }
}

export class _GoogleMapDemoState extends State<GoogleMapDemo> {
  // Nothing waits on it: the page keeps the controller only because the map hands it over.
  readonly _controller = new _Completer<MapController>();
  _currentMapType: MapType = MapType.normal;
  // Grown in place and handed to the map as the same set on every build; the map reads its contents each time.
  readonly _markers = new Set<Marker>();
  _lastMapPosition: LatLng = startPosition;
  _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
  }

  readonly _onMapCreated = (controller: MapController): void => {
    this._controller.complete(controller);
  };

  /** Remembers where the camera looks; the page does not rebuild for it. */
  readonly _onCameraMove = (position: CameraPosition): void => {
    this._lastMapPosition = position.target;
  };

  readonly _onAddMarkerButtonPressed = (): void => {
    this.setState(() => {
      const target = this._lastMapPosition;
      this._markers.add(
        new Marker({
          // Equal targets give equal ids, so a second press on the same spot adds nothing the map shows.
          markerId: new MarkerId(String(target)),
          position: target,
          infoWindow: new InfoWindow({ title: 'Checkout this Place', snippet: 'Rate now' }),
          icon: BitmapDescriptor.defaultMarkerWithHue(markerHue),
        }),
      );
    });
  };

  readonly showMenuSelection = (value: string): void => {
    this.setState(() => {
      if (value === 'normal') this._currentMapType = MapType.normal;
      else if (value === 'hybrid') this._currentMapType = MapType.hybrid;
      else if (value === 'satellite') this._currentMapType = MapType.satellite;
      else if (value === 'terrain') this._currentMapType = MapType.terrain;
    });
  };

  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({
        title: new Text('Google Map'),
        actions: [
          new PopupMenuButton<string>({
            tooltip: 'Choose MapType',
            padding: EdgeInsets.all(8),
            offset: { dx: 0, dy: 0 },
            enabled: true,
            onSelected: this.showMenuSelection,
            itemBuilder: () =>
              mapTypeMenu.map(([label, value]) => new PopupMenuItem<string>({ value, child: new Text(label) })),
          }),
        ],
      }),
      body: new Column({ children: [new Expanded({ flex: 4, child: this.map() }), bannerStrip()] }),
      floatingActionButton: new Padding({
        // Clear of the banner strip under the map.
        padding: EdgeInsets.only({ bottom: fabBottomInset }),
        child: new FloatingActionButton({
          onPressed: this._onAddMarkerButtonPressed,
          backgroundColor: Colors.green,
          child: new Icon(Icons.add_location, { size: fabIconSize, semanticLabel: 'Add a marker' }),
        }),
      }),
    });
  }

  private map(): Widget {
    return new MapView({
      // Passed on every build, but a map applies its initial camera only once.
      initialCameraPosition: new CameraPosition({ target: startPosition, zoom: startZoom, bearing: 0, tilt: 0 }),
      mapType: this._currentMapType,
      markers: this._markers,
      onMapCreated: this._onMapCreated,
      onCameraMove: this._onCameraMove,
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
      cameraTargetBounds: CameraTargetBounds.unbounded,
      minMaxZoomPreference: MinMaxZoomPreference.unbounded,
      padding: EdgeInsets.zero,
    });
  }
}
