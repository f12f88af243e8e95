import { enumeration, realText, type EnumValue } from '@toolkit';

/*
 * The values pages hand to a map view and get back from it. They are plain immutable records with value equality,
 * because the view compares what it is given on every build with what it shows.
 */

/** A geographical position in degrees: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Only a value out of range is wrapped: arithmetic on one in range could change its last digit, and with it
    // every id made from its text form.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
    Object.freeze(this);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  /** Each coordinate in its shortest exact decimal form, so equal positions always give equal text. */
  toString(): string {
    return `LatLng(${realText(this.latitude)}, ${realText(this.longitude)})`;
  }
}

/** Where the camera looks: `zoom` 0 shows the whole world 256 logical pixels wide, each step doubles it. */
export class CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north of the direction at the top of the view. */
  readonly bearing: number;
  /** Degrees away from looking straight down. */
  readonly tilt: number;

  constructor(props: { target: LatLng; zoom?: number; bearing?: number; tilt?: number }) {
    this.target = props.target;
    this.zoom = props.zoom ?? 0;
    this.bearing = props.bearing ?? 0;
    this.tilt = props.tilt ?? 0;
    Object.freeze(this);
  }

  equals(other: CameraPosition): boolean {
    return (
      this.target.equals(other.target) &&
      this.zoom === other.zoom &&
      this.bearing === other.bearing &&
      this.tilt === other.tilt
    );
  }

  toString(): string {
    const r = realText;
    return `CameraPosition(bearing: ${r(this.bearing)}, target: ${this.target}, tilt: ${r(this.tilt)}, zoom: ${r(this.zoom)})`;
  }
}

export const MapType = enumeration('MapType', ['normal', 'satellite', 'terrain', 'hybrid']);
export type MapType = EnumValue;

/** A rectangle of positions; `southwest` east of `northeast` spans the antimeridian. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {
    Object.freeze(this);
  }

  equals(other: LatLngBounds): boolean {
    return this.southwest.equals(other.southwest) && this.northeast.equals(other.northeast);
  }
}

/** Keeps the camera target inside `bounds`, or anywhere when `bounds` is null. */
export class CameraTargetBounds {
  constructor(readonly bounds: LatLngBounds | null) {
    Object.freeze(this);
  }
  static readonly unbounded = new CameraTargetBounds(null);

  equals(other: CameraTargetBounds): boolean {
    if (!this.bounds || !other.bounds) return this.bounds === other.bounds;
    return this.bounds.equals(other.bounds);
  }
}

/** The zoom levels the person may reach; null on a side leaves it open. */
export class MinMaxZoomPreference {
  constructor(
    readonly minZoom: number | null,
    readonly maxZoom: number | null,
  ) {
    Object.freeze(this);
  }
  static readonly unbounded = new MinMaxZoomPreference(null, null);

  equals(other: MinMaxZoomPreference): boolean {
    return this.minZoom === other.minZoom && this.maxZoom === other.maxZoom;
  }
}

/** Identifies a marker among the markers of one map. */
export class MarkerId {
  constructor(readonly value: string) {
    Object.freeze(this);
  }
  equals(other: MarkerId): boolean {
    return this.value === other.value;
  }
  toString(): string {
    return `MarkerId(${this.value})`;
  }
}

/** A point on an icon as fractions of its size: (0, 0) its top left, (1, 1) its bottom right. */
export interface FractionalOffset {
  readonly dx: number;
  readonly dy: number;
}

/** The text shown over a marker when it is tapped; without a title nothing is shown. */
export class InfoWindow {
  readonly title: string | null;
  readonly snippet: string | null;
  /** Where on the marker's icon the window's bottom tip points. */
  readonly anchor: FractionalOffset;
  readonly onTap?: () => void;

  constructor(props: {
    title?: string | null;
    snippet?: string | null;
    anchor?: FractionalOffset;
    onTap?: () => void;
  }) {
    this.title = props.title ?? null;
    this.snippet = props.snippet ?? null;
    this.anchor = props.anchor ?? { dx: 0.5, dy: 0 };
    this.onTap = props.onTap;
    Object.freeze(this);
  }
  static readonly noText = new InfoWindow({});

  equals(other: InfoWindow): boolean {
    return (
      this.title === other.title &&
      this.snippet === other.snippet &&
      sameOffset(this.anchor, other.anchor) &&
      this.onTap === other.onTap
    );
  }
}

/** A marker's picture. The default is the map's pin, tinted by a hue on the colour wheel. */
export class BitmapDescriptor {
  private constructor(readonly hue: number) {
    Object.freeze(this);
  }

  static readonly hueRed = 0;
  static readonly hueOrange = 30;
  static readonly hueYellow = 60;
  static readonly hueGreen = 120;
  static readonly hueCyan = 180;
  static readonly hueAzure = 210;
  static readonly hueBlue = 240;
  static readonly hueViolet = 270;
  static readonly hueMagenta = 300;
  static readonly hueRose = 330;

  static readonly defaultMarker = new BitmapDescriptor(BitmapDescriptor.hueRed);

  /** The default pin in another colour; `hue` is in degrees, 0 to 360. */
  static defaultMarkerWithHue(hue: number): BitmapDescriptor {
    if (!(hue >= 0 && hue < 360)) throw new RangeError(`A marker hue must be in [0, 360); got ${hue}`);
    return new BitmapDescriptor(hue);
  }

  equals(other: BitmapDescriptor): boolean {
    return this.hue === other.hue;
  }
}

export interface MarkerProps {
  markerId: MarkerId;
  position?: LatLng;
  infoWindow?: InfoWindow;
  icon?: BitmapDescriptor;
  alpha?: number;
  anchor?: FractionalOffset;
  draggable?: boolean;
  flat?: boolean;
  consumeTapEvents?: boolean;
  visible?: boolean;
  rotation?: number;
  zIndex?: number;
  onTap?: () => void;
  onDragEnd?: (position: LatLng) => void;
}

/**
 * A pin at a position. Two markers with the same id are the same marker to the map, which shows one of them (the
 * one that comes last in the set it is given).
 */
export class Marker {
  readonly markerId: MarkerId;
  readonly position: LatLng;
  readonly infoWindow: InfoWindow;
  readonly icon: BitmapDescriptor;
  readonly alpha: number;
  /** The point of the icon that stands on the position. */
  readonly anchor: FractionalOffset;
  readonly draggable: boolean;
  /** Lies flat on the map (turning and tilting with it) rather than facing the viewer. */
  readonly flat: boolean;
  /** When true a tap only calls `onTap`: no info window, no toolbar. */
  readonly consumeTapEvents: boolean;
  readonly visible: boolean;
  /** Degrees clockwise around the anchor. */
  readonly rotation: number;
  readonly zIndex: number;
  readonly onTap?: () => void;
  readonly onDragEnd?: (position: LatLng) => void;

  constructor(props: MarkerProps) {
    this.markerId = props.markerId;
    this.position = props.position ?? new LatLng(0, 0);
    this.infoWindow = props.infoWindow ?? InfoWindow.noText;
    this.icon = props.icon ?? BitmapDescriptor.defaultMarker;
    this.alpha = props.alpha ?? 1;
    this.anchor = props.anchor ?? { dx: 0.5, dy: 1 };
    this.draggable = props.draggable ?? false;
    this.flat = props.flat ?? false;
    this.consumeTapEvents = props.consumeTapEvents ?? false;
    this.visible = props.visible ?? true;
    this.rotation = props.rotation ?? 0;
    this.zIndex = props.zIndex ?? 0;
    this.onTap = props.onTap;
    this.onDragEnd = props.onDragEnd;
    Object.freeze(this);
  }

  /** Whether the two would draw and behave the same. */
  equals(other: Marker): boolean {
    return (
      this.markerId.equals(other.markerId) &&
      this.position.equals(other.position) &&
      this.infoWindow.equals(other.infoWindow) &&
      this.icon.equals(other.icon) &&
      this.alpha === other.alpha &&
      sameOffset(this.anchor, other.anchor) &&
      this.draggable === other.draggable &&
      this.flat === other.flat &&
      this.consumeTapEvents === other.consumeTapEvents &&
      this.visible === other.visible &&
      this.rotation === other.rotation &&
      this.zIndex === other.zIndex &&
      this.onTap === other.onTap &&
      this.onDragEnd === other.onDragEnd
    );
  }
}

function sameOffset(a: FractionalOffset, b: FractionalOffset): boolean {
  return a.dx === b.dx && a.dy === b.dy;
}

/** What a page can ask of a map once it is ready. */
export interface MapController {
  /** Puts the camera there at once. */
  moveCamera(position: CameraPosition): Promise<void>;
  /** Moves the camera there in a short animation; camera-move reports follow each step. */
  animateCamera(position: CameraPosition): Promise<void>;
  getCameraPosition(): Promise<CameraPosition>;
}
