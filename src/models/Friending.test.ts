/*
 * Tests how Friending.fromJson reads an event: which keys it keeps, which it only checks, and
 * which it may go without. The cases vary one complete sample through apply, and a bad value must
 * end in JsonReadError even when its key is not kept. isSpecialMeeting is checked on the events
 * read this way.
 */
import { Friending } from './Friending';
import { JsonReadError } from './json';

const eventJson = () => ({
  id: 3,
  label: '봄맞이 모임',
  category: '특별미팅',
  keywords: ['봄', '피크닉'],
  description: '<p>함께해요</p>',
  datetime: ['2024-04-06T14:00:00.000Z'],
  location: '서울',
  place: '한강공원',
  images: ['https://cdn.test/e-0'],
  price: 15000,
  ogprice: 20000,
  discount: 25,
  maxMember: 12,
  currentMember: 5,
  rating: 4.5,
  reviewCount: 8,
  userCount: 40,
  favoriteCount: 9,
  included: ['음료'],
  excluded: ['교통비'],
  materials: ['돗자리'],
  notices: ['우천 시 취소'],
  etc: '',
  formUrl: 'https://forms.test/e-3',
  status: 0,
  createdAt: '2024-03-01T00:00:00.000Z',
  updatedAt: '2024-03-02T00:00:00.000Z',
});

/**
 * The kept fields in the order the entries declare them; the first test compares this order too,
 * so a new or moved field must be changed here as well.
 */
const STORED = [
  'label',
  'category',
  'keywords',
  'description',
  'datetime',
  'location',
  'place',
  'images',
  'price',
  'ogprice',
  'discount',
  'maxMember',
  'rating',
  'reviewCount',
  'included',
  'excluded',
  'materials',
  'notices',
  'formUrl',
  'status',
];

/**
 * Builds a new sample per call, so no case sees another's change. A key set to undefined is
 * deleted, since the spread alone would leave it present with an undefined value.
 */
const apply = (change: Record<string, unknown>) => {
  const out: Record<string, unknown> = { ...eventJson(), ...change };
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete out[key];
  return out;
};

describe('Friending.fromJson', () => {
  // The 7 keys that make up the difference are id, currentMember, userCount, favoriteCount, etc,
  // createdAt and updatedAt.
  it('reads 27 keys and keeps the 20 fields, in order', () => {
    expect(Object.keys(eventJson())).toHaveLength(27);
    const event = Friending.fromJson(eventJson());
    expect(Object.keys(event)).toEqual(STORED);
    const json = eventJson() as Record<string, unknown>;
    for (const key of STORED) expect(event[key as keyof Friending]).toEqual(json[key]);
    expect(event.isSpecialMeeting).toBe(true);
  });

  // A rating may have a fraction, unlike price, and 0 must come through as a number and not as
  // absent.
  it.each([
    [4, 4],
    [4.5, 4.5],
    [0, 0],
  ])('reads the rating %p as %p', (rating, expected) => {
    expect(Friending.fromJson(apply({ rating })).rating).toBe(expected);
  });

  // Missing and null both end as undefined. The null id shows that a key which is only checked can
  // be optional too.
  it('leaves the optional keys absent when they are missing or null', () => {
    const event = Friending.fromJson(
      apply({
        location: undefined,
        place: null,
        images: null,
        ogprice: undefined,
        formUrl: null,
        id: null,
      }),
    );
    expect([event.location, event.place, event.images, event.ogprice, event.formUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('counts every category but "특별미팅" as a gathering', () => {
    expect(Friending.fromJson(apply({ category: '모임' })).isSpecialMeeting).toBe(false);
  });

  // currentMember and createdAt are required although the event does not keep them. '2024-13-01'
  // looks like a date but has month 13, so matching the pattern of digits is not enough.
  it.each<[string, Record<string, unknown>]>([
    ['currentMember missing', { currentMember: undefined }],
    ['createdAt missing', { createdAt: undefined }],
    ['createdAt that is no date', { createdAt: 'soon' }],
    ['updatedAt that is no date', { updatedAt: '2024-13-01' }],
    ['label missing', { label: undefined }],
    ['keywords null', { keywords: null }],
    ['datetime with a number', { datetime: [1] }],
    ['price with a fraction', { price: 15000.5 }],
    ['maxMember missing', { maxMember: undefined }],
    ['rating as text', { rating: '4.5' }],
    ['rating missing', { rating: undefined }],
    ['status missing', { status: undefined }],
    // Read and not kept, still checked.
    ['id as text', { id: '3' }],
    ['userCount with a fraction', { userCount: 1.5 }],
    ['favoriteCount as text', { favoriteCount: '9' }],
    ['etc as number', { etc: 0 }],
    ['notices as text', { notices: '우천 시 취소' }],
  ])('fails with %s', (_case, change) => {
    expect(() => Friending.fromJson(apply(change))).toThrow(JsonReadError);
  });
});
