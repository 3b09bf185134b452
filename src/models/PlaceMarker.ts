import * as v from 'valibot';

import {
  absent,
  type FieldsGiven,
  type FieldsRead,
  jsonObject,
  modelOf,
  opt,
  readJson,
  real,
  text,
  texts,
  truth,
} from './json';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map view needs to draw one place; everything but id and position is the default. */
export interface MarkerData {
  markerId: string;
  position: LatLng;
  icon: 'default';
  /** Bottom centre of the icon on the position. */
  anchor: { x: number; y: number };
  infoWindow: { title?: string; snippet?: string };
  alpha: number;
  rotation: number;
  visible: boolean;
  draggable: boolean;
  flat: boolean;
  zIndex: number;
  consumeTapEvents: boolean;
}

const placeEntries = {
  /** The catalogue's key and the marker's id. */
  name: text,
  /** Short label on the map pin. */
  pinLabel: opt(text),
  location: text,
  address: text,
  keywords: texts,
  naverMapUrl: text,
  imageUrl: texts,
  tel: text,
  mon: text,
  tue: text,
  wed: text,
  thu: text,
  fri: text,
  sat: text,
  sun: text,
  /** A partner venue of the service. */
  isPlimsa: v.nullish(truth, false),
  /** Event caption of a partner venue. */
  eventCap: opt(text),
};

/** Any JSON number: a latitude of 37 is as good as 37.0. */
const positionEntries = { latitude: real, longitude: real };

/** The place's fields and its position as read; the marker keeps the position normalised. */
export type PlaceMarkerFields = FieldsGiven<typeof placeEntries> & FieldsRead<typeof positionEntries>;

const placeShape = jsonObject({
  ...placeEntries,
  // Read and checked, not kept.
  description: text,
  menu: opt(text),
  ...positionEntries,
});

/** Latitude held within -90..90, longitude brought into -180 (included) .. 180 (excluded). */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  // Only a longitude out of range is wrapped: the arithmetic would blur one that is in range.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.max(-90, Math.min(90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** A place of the service's catalogue, which is also a marker of the map view. */
export class PlaceMarker extends modelOf(placeEntries) {
  /** The marker's position, normalised. */
  position: LatLng;

  constructor(fields: PlaceMarkerFields) {
    super(fields);
    this.position = normalizeLatLng(fields.latitude, fields.longitude);
  }

  static fromJson(json: unknown): PlaceMarker {
    return new PlaceMarker(absent(readJson(placeShape, json, 'PlaceMarker.fromJson')));
  }

  get markerId(): string {
    return this.name;
  }

  /** The marker properties of this place for the map view. */
  get marker(): MarkerData {
    return {
      markerId: this.name,
      position: { ...this.position },
      icon: 'default',
      anchor: { x: 0.5, y: 1.0 },
      infoWindow: {},
      alpha: 1.0,
      rotation: 0,
      visible: true,
      draggable: false,
      flat: false,
      zIndex: 0,
      consumeTapEvents: false,
    };
  }
}
