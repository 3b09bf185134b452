import * as v from 'valibot';

import { env } from '@/config/env';
import { log } from '@/lib/log';

import { ageOn, IsoDateTime } from './dates';
import {
  absent,
  type FieldsGiven,
  type FieldsRead,
  type JsonOf,
  jsonObject,
  modelOf,
  opt,
  pickEntries,
  readJson,
  text,
  truth,
  truths,
  whole,
  wholes,
  writeJson,
} from './json';

/** Every field a user may carry; each answer below reads some of them. */
const userEntries = {
  id: opt(text),
  name: opt(text),
  email: opt(text),
  nickName: opt(text),
  profileImage: opt(text),
  /** 0 = male ("남자"), 1 = female ("여자"). */
  gender: opt(whole),
  /** "yyyy-MM-dd". */
  birthdate: opt(text),
  university: opt(text),
  department: opt(text),
  /** MBTI code: 8 = E, 4 = N, 2 = F, 1 = P. */
  mbti: opt(whole),
  verifyUniv: opt(truth),
  verifyImage: opt(truth),
  berry: opt(whole),
  /** Count per review keyword, in keyword order. */
  reviews: opt(wholes),
  /** Per count, whether it is shown. */
  visibleReview: opt(truths),
};

export type UserFields = FieldsGiven<typeof userEntries>;

/** Never sent: the id, the legal name and the e-mail address. */
const NOT_SENT = ['id', 'name', 'email'] as const;

/** What `User.toJson` writes, in field order; absent fields go out as null. */
export type UserJson = JsonOf<
  FieldsRead<typeof userEntries>,
  Exclude<keyof typeof userEntries, (typeof NOT_SENT)[number]>
>;

const { id: _id, ...profileEntries } = userEntries;

/** The signed-in user's profile ("/api/users/myprofile/"); it carries no id, and both lists. */
const fullProfileShape = jsonObject({ ...profileEntries, reviews: wholes, visibleReview: truths });

const memberEntries = pickEntries(userEntries, [
  'id',
  'nickName',
  'profileImage',
  'birthdate',
  'university',
  'department',
  'mbti',
]);

/** Another team's member, a chat partner, the sender of an invitation. */
export const memberShape = jsonObject(memberEntries);

/** A member of one of the user's own teams. */
export const myTeamMemberShape = jsonObject({ ...memberEntries, berry: userEntries.berry });

/** A member, read into a user. */
export const userOf = (member: typeof memberShape | typeof myTeamMemberShape) =>
  v.pipe(
    member,
    v.transform((fields) => new User(absent(fields))),
  );

/** A list of members, read into users. */
export const usersOf = (member: typeof memberShape | typeof myTeamMemberShape) => v.array(userOf(member));

/** A found user or a pending invitee. */
export const inviteeShape = jsonObject(pickEntries(userEntries, ['id', 'nickName', 'birthdate', 'university']));

const MBTI_E = 8;
const MBTI_N = 4;
const MBTI_F = 2;
const MBTI_P = 1;

export class User extends modelOf(userEntries) {
  constructor(fields: UserFields = {}) {
    super(fields);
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
    return writeJson(this, userEntries, NOT_SENT);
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
