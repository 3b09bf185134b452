import { absent, isoDateTime, jsonObject, opt, readJson, real, text, texts, whole } from './json';

/** The category of a special meeting; every other category is a gathering. */
export const SPECIAL_MEETING_CATEGORY = '특별미팅';

export interface FriendingFields {
  label: string;
  category: string;
  keywords: string[];
  /** An HTML text. */
  description: string;
  /** Dates and times of the event (ISO-8601 texts). */
  datetime: string[];
  location?: string;
  place?: string;
  images?: string[];
  price: number;
  /** List price before the discount. */
  ogprice?: number;
  discount?: number;
  maxMember: number;
  rating: number;
  reviewCount?: number;
  included?: string[];
  excluded?: string[];
  materials?: string[];
  notices?: string[];
  /** The outside application form. */
  formUrl?: string;
  /** The event screens tell 0 and 1 apart. */
  status: number;
}

const friendingShape = jsonObject({
  label: text,
  category: text,
  keywords: texts,
  description: text,
  datetime: texts,
  location: opt(text),
  place: opt(text),
  images: opt(texts),
  price: whole,
  ogprice: opt(whole),
  discount: opt(whole),
  maxMember: whole,
  rating: real,
  reviewCount: opt(whole),
  included: opt(texts),
  excluded: opt(texts),
  materials: opt(texts),
  notices: opt(texts),
  formUrl: opt(text),
  status: whole,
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
export class Friending {
  label: string;
  category: string;
  keywords: string[];
  description: string;
  datetime: string[];
  location?: string;
  place?: string;
  images?: string[];
  price: number;
  ogprice?: number;
  discount?: number;
  maxMember: number;
  rating: number;
  reviewCount?: number;
  included?: string[];
  excluded?: string[];
  materials?: string[];
  notices?: string[];
  formUrl?: string;
  status: number;

  constructor(fields: FriendingFields) {
    this.label = fields.label;
    this.category = fields.category;
    this.keywords = fields.keywords;
    this.description = fields.description;
    this.datetime = fields.datetime;
    this.location = fields.location;
    this.place = fields.place;
    this.images = fields.images;
    this.price = fields.price;
    this.ogprice = fields.ogprice;
    this.discount = fields.discount;
    this.maxMember = fields.maxMember;
    this.rating = fields.rating;
    this.reviewCount = fields.reviewCount;
    this.included = fields.included;
    this.excluded = fields.excluded;
    this.materials = fields.materials;
    this.notices = fields.notices;
    this.formUrl = fields.formUrl;
    this.status = fields.status;
  }

  static fromJson(json: unknown): Friending {
    return new Friending(absent(readJson(friendingShape, json, 'Friending.fromJson')));
  }

  get isSpecialMeeting(): boolean {
    return this.category === SPECIAL_MEETING_CATEGORY;
  }
}
