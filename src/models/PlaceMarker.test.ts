/*
 * Checks that a catalogue place is read strictly from JSON and turned into marker data with a
 * normalised position. `placeJson` supplies a complete valid place and `apply` changes or removes
 * single keys of it. The reader tests cover what is kept, defaulted or refused; the marker tests
 * then follow the coordinates through `normalizeLatLng` and the constructor.
 */
import { JsonReadError } from './json';
import { normalizeLatLng, PlaceMarker } from './PlaceMarker';

const placeJson = () => ({
  name: '플림사 라운지',
  pinLabel: '라운지',
  location: '신촌',
  address: '서울 서대문구 연세로 1',
  keywords: ['칵테일', '조용한'],
  naverMapUrl: 'https://map.test/1',
  imageUrl: ['https://cdn.test/l-0'],
  tel: '02-000-0000',
  mon: '18:00-02:00',
  tue: '18:00-02:00',
  wed: '18:00-02:00',
  thu: '18:00-02:00',
  fri: '18:00-04:00',
  sat: '18:00-04:00',
  sun: '휴무',
  isPlimsa: true,
  eventCap: '첫 잔 무료',
  description: '신촌의 라운지',
  menu: '칵테일 9,000원',
  latitude: 37.5585,
  longitude: 126.9368,
});

const apply = (change: Record<string, unknown>) => {
  const out: Record<string, unknown> = { ...placeJson(), ...change };
  // A change to undefined means "leave this key out", while a change to null stays in as null.
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete out[key];
  return out;
};

describe('PlaceMarker.fromJson', () => {
  it('reads the place fields and its position, not the description or menu', () => {
    const place = PlaceMarker.fromJson(placeJson());
    // `fields` is what remains for a direct comparison: the two unkept texts are taken out, and
    // the coordinates are too because the place holds them under `position`.
    const { description, menu, latitude, longitude, ...fields } = placeJson();
    expect(place).toMatchObject(fields);
    expect(place.position).toEqual({ latitude, longitude });
    expect(place).not.toHaveProperty('description');
    expect(place).not.toHaveProperty('menu');
    expect([description, menu]).toHaveLength(2);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives isPlimsa false when %s', (_case, isPlimsa) => {
    // Only a missing or null flag falls back to false; the number 1 is refused further down, not
    // read as true.
    expect(PlaceMarker.fromJson(apply({ isPlimsa })).isPlimsa).toBe(false);
  });

  it('accepts a position written without a fraction', () => {
    expect(PlaceMarker.fromJson(apply({ latitude: 37, longitude: 127 })).position).toEqual({
      latitude: 37,
      longitude: 127,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['name missing', { name: undefined }],
    ['tel missing', { tel: undefined }],
    ['sun missing', { sun: undefined }],
    ['keywords with a number', { keywords: ['a', 1] }],
    ['imageUrl as text', { imageUrl: 'https://cdn.test/l-0' }],
    ['latitude missing', { latitude: undefined }],
    ['latitude as text', { latitude: '37.5' }],
    ['longitude null', { longitude: null }],
    ['isPlimsa as number', { isPlimsa: 1 }],
    ['pinLabel as number', { pinLabel: 1 }],
    // Read and not kept, still checked.
    ['description missing', { description: undefined }],
    ['menu as number', { menu: 9000 }],
  ])('fails with %s', (_case, change) => {
    // Optional does not mean unchecked: `pinLabel` may be missing, but the number 1 in it fails. A
    // single text for `imageUrl` is not wrapped into a list either.
    expect(() => PlaceMarker.fromJson(apply(change))).toThrow(JsonReadError);
  });
});

describe('marker data', () => {
  it('gives the id, the position and the map defaults', () => {
    // `toEqual` covers the whole object, so an additional marker property with a value fails here
    // too. The id is the place's name, which means two places of the same name would share a
    // marker id.
    expect(PlaceMarker.fromJson(placeJson()).marker).toEqual({
      markerId: '플림사 라운지',
      position: { latitude: 37.5585, longitude: 126.9368 },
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
    });
  });

  // Latitude is clamped, longitude wraps. For 190: (190 + 180) % 360 = 10, and 10 - 180 = -170.
  // For -181 the first remainder is -1, which adding 360 turns into 359, giving 179. 180 itself
  // becomes -180 because the upper bound is excluded.
  it.each([
    [95, 0, 90, 0],
    [-100, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -181, 0, 179],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('holds (%p, %p) at (%p, %p)', (lat, lng, latitude, longitude) => {
    expect(normalizeLatLng(lat, lng)).toEqual({ latitude, longitude });
    // The same pair goes through the reader, showing that the constructor stores the normalised
    // position and not the one read.
    const place = PlaceMarker.fromJson(apply({ latitude: lat, longitude: lng }));
    expect(place.position).toEqual({ latitude, longitude });
  });
});
