import {
  absent,
  type FieldsGiven,
  isoDateTime,
  jsonObject,
  modelOf,
  opt,
  readJson,
  real,
  text,
  texts,
  whole,
} from './json';

/** The category of a special meeting; every other category is a gathering. */
export const SPECIAL_MEETING_CATEGORY = '특별미팅';

const friendingEntries = {
  label: text,
  category: text,
  keywords: texts,
  /** An HTML text. */
  description: text,
  /** Dates and times of the event (ISO-8601 texts). */
  datetime: texts,
  location: opt(text),
  place: opt(text),
  images: opt(texts),
  price: whole,
  /** List price before the discount. */
  ogprice: opt(whole),
  discount: opt(whole),
  maxMember: whole,
  rating: real,
  reviewCount: opt(whole),
  included: opt(texts),
  excluded: opt(texts),
  materials: opt(texts),
  notices: opt(texts),
  /** The outside application form. */
  formUrl: opt(text),
  /** The event screens tell 0 and 1 apart. */
  status: whole,
};

export type FriendingFields = FieldsGiven<typeof friendingEntries>;

const friendingShape = jsonObject({
  ...friendingEntries,
  // Read and checked, not kept.
  id: opt(whole),
  currentMember: whole,
  userCount: opt(whole),
  favoriteCount: opt(whole),
  etc: opt(text),
  createdAt: isoDateTime,
  updatedAt: isoDateTime,
});

/** An event of the service: a gathering or a special meeting. */
export class Friending extends modelOf(friendingEntries) {
  static fromJson(json: unknown): Friending {
    return new Friending(absent(readJson(friendingShape, json, 'Friending.fromJson')));
  }

  get isSpecialMeeting(): boolean {
    return this.category === SPECIAL_MEETING_CATEGORY;
  }
}
