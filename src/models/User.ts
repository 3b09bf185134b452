import { env } from '@/config/env';
import { log } from '@/services/log';

import { ageOn, IsoDateTime } from './dates';
import { absent, jsonObject, opt, readJson, text, truth, truths, whole, wholes } from './json';

export interface UserFields {
  id?: string;
  name?: string;
  email?: string;
  nickName?: string;
  profileImage?: string;
  /** 0 = male ("남자"), 1 = female ("여자"). */
  gender?: number;
  /** "yyyy-MM-dd". */
  birthdate?: string;
  university?: string;
  department?: string;
  /** MBTI code: 8 = E, 4 = N, 2 = F, 1 = P. */
  mbti?: number;
  verifyUniv?: boolean;
  verifyImage?: boolean;
  berry?: number;
  /** Count per review keyword, in keyword order. */
  reviews?: number[];
  /** Per count, whether it is shown. */
  visibleReview?: boolean[];
}

/** What `User.toJson` writes, in this order; absent fields go out as null. */
export interface UserJson {
  nickName: string | null;
  profileImage: string | null;
  gender: number | null;
  birthdate: string | null;
  university: string | null;
  department: string | null;
  mbti: number | null;
  verifyUniv: boolean | null;
  verifyImage: boolean | null;
  berry: number | null;
  reviews: number[] | null;
  visibleReview: boolean[] | null;
}

/** The signed-in user's profile ("/api/users/myprofile/"); it carries no id. */
const fullProfileShape = jsonObject({
  name: opt(text),
  email: opt(text),
  nickName: opt(text),
  profileImage: opt(text),
  gender: opt(whole),
  birthdate: opt(text),
  university: opt(text),
  department: opt(text),
  mbti: opt(whole),
  verifyUniv: opt(truth),
  verifyImage: opt(truth),
  berry: opt(whole),
  reviews: wholes,
  visibleReview: truths,
});

const memberEntries = {
  id: opt(text),
  nickName: opt(text),
  profileImage: opt(text),
  birthdate: opt(text),
  university: opt(text),
  department: opt(text),
  mbti: opt(whole),
};

/** Another team's member, a chat partner, the sender of an invitation. */
export const memberShape = jsonObject(memberEntries);

/** A member of one of the user's own teams. */
export const myTeamMemberShape = jsonObject({ ...memberEntries, berry: opt(whole) });

/** A found user or a pending invitee. */
export const inviteeShape = jsonObject({
  id: opt(text),
  nickName: opt(text),
  birthdate: opt(text),
  university: opt(text),
});

const MBTI_E = 8;
const MBTI_N = 4;
const MBTI_F = 2;
const MBTI_P = 1;

export class User {
  id?: string;
  name?: string;
  email?: string;
  nickName?: string;
  profileImage?: string;
  gender?: number;
  birthdate?: string;
  university?: string;
  department?: string;
  mbti?: number;
  verifyUniv?: boolean;
  verifyImage?: boolean;
  berry?: number;
  reviews?: number[];
  visibleReview?: boolean[];

  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.nickName = fields.nickName;
    this.profileImage = fields.profileImage;
    this.gender = fields.gender;
    this.birthdate = fields.birthdate;
    this.university = fields.university;
    this.department = fields.department;
    this.mbti = fields.mbti;
    this.verifyUniv = fields.verifyUniv;
    this.verifyImage = fields.verifyImage;
    this.berry = fields.berry;
    this.reviews = fields.reviews;
    this.visibleReview = fields.visibleReview;
  }

  /** The signed-in user's full profile. */
  static fromJson(json: unknown): User {
    return new User(absent(readJson(fullProfileShape, json, 'User.fromJson')));
  }

  /** A member of another team. */
  static fromOpTeamJson(json: unknown): User {
    return new User(absent(readJson(memberShape, json, 'User.fromOpTeamJson')));
  }

  /** A member of the other team in a chat room. */
  static fromOpChatJson(json: unknown): User {
    return new User(absent(readJson(memberShape, json, 'User.fromOpChatJson')));
  }

  /** The sender of an invitation. */
  static fromGetInviteJson(json: unknown): User {
    return new User(absent(readJson(memberShape, json, 'User.fromGetInviteJson')));
  }

  /** A member of one of the user's own teams. */
  static fromMyTeamJson(json: unknown): User {
    return new User(absent(readJson(myTeamMemberShape, json, 'User.fromMyTeamJson')));
  }

  /** A user found by nickname, or a pending invitee. */
  static fromInviteJson(json: unknown): User {
    return new User(absent(readJson(inviteeShape, json, 'User.fromInviteJson')));
  }

  /** The profile as the client sends it; never the id, the legal name or the e-mail address. */
  toJson(): UserJson {
    return {
      nickName: this.nickName ?? null,
      profileImage: this.profileImage ?? null,
      gender: this.gender ?? null,
      birthdate: this.birthdate ?? null,
      university: this.university ?? null,
      department: this.department ?? null,
      mbti: this.mbti ?? null,
      verifyUniv: this.verifyUniv ?? null,
      verifyImage: this.verifyImage ?? null,
      berry: this.berry ?? null,
      reviews: this.reviews ?? null,
      visibleReview: this.visibleReview ?? null,
    };
  }

  /** Age in full years on the device's local date; 0 without a (readable) birth date. */
  getAge(now: Date = new Date()): number {
    if (this.birthdate === undefined) {
      log.debug('birthdate is null');
      return 0;
    }
    const birth = IsoDateTime.tryParse(this.birthdate);
    if (birth === undefined) {
      log.debug('birthdate is not a date');
      return 0;
    }
    return ageOn(birth, now);
  }

  /** The four letters of an MBTI code: 0 gives "ISTJ", 15 "ENFP". */
  static getMbti(code: number): string {
    return (
      (code & MBTI_E ? 'E' : 'I') +
      (code & MBTI_N ? 'N' : 'S') +
      (code & MBTI_F ? 'F' : 'T') +
      (code & MBTI_P ? 'P' : 'J')
    );
  }

  /** The MBTI code of four letters; only the upper-case E, N, F, P count. */
  static encodeMBTI(letters: string): number {
    if (letters.length < 4) throw new RangeError(`MBTI needs four letters: "${letters}"`);
    return (
      (letters[0] === 'E' ? MBTI_E : 0) +
      (letters[1] === 'N' ? MBTI_N : 0) +
      (letters[2] === 'F' ? MBTI_F : 0) +
      (letters[3] === 'P' ? MBTI_P : 0)
    );
  }

  getMbtiString(): string {
    return this.mbti === undefined ? 'MBTI' : User.getMbti(this.mbti);
  }

  getProfileImage(): string {
    return this.profileImage ?? env('EMPTY_PROFILE_URL');
  }
}
