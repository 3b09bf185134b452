/*
 * Creates the main demo accounts and the password hash they share with the other seeded users.
 * seedUsers stores each account first and then issues fixed tokens for two of them, one with a
 * finished profile and one without, so both sign-in states can be reached without a login.
 */
import { createHash } from 'node:crypto';

import { newUser, type DevUser, type Store } from '../store';

/** Every demo account signs in with this password. */
export const DEMO_PASSWORD = 'plimsa1234';

/**
 * The salt goes after the password, and the result is 40 lower-case hex digits. The app sends
 * passwords hashed the same way, so changing the order, encoding or algorithm on one side alone
 * breaks sign-in.
 */
export function hashPassword(password: string, salt: string): string {
  return createHash('sha1').update(password + salt, 'utf8').digest('hex');
}

/**
 * Rows must give the picked keys, even if null, and may set any other user field, such as berry.
 */
type Seed = Pick<DevUser, 'id' | 'name' | 'phoneNumber' | 'nickName' | 'gender' | 'birthdate' | 'university' | 'department' | 'mbti'> &
  Partial<DevUser>;

const SEED: Seed[] = [
  { id: 'u1', name: '김민준', phoneNumber: '010-1111-0001', nickName: '민준', gender: 0, birthdate: '2001-04-12', university: '서울대학교', department: '경영학과', mbti: 8 | 4 | 1, verifyUniv: true, berry: 1200 },
  { id: 'u2', name: '이서연', phoneNumber: '010-1111-0002', nickName: '서연', gender: 1, birthdate: '2002-09-30', university: '연세대학교', department: '심리학과', mbti: 4 | 2, berry: 300 },
  { id: 'u3', name: '박도윤', phoneNumber: '010-1111-0003', nickName: '도윤', gender: 0, birthdate: '2000-01-05', university: '고려대학교', department: '컴퓨터학과', mbti: 1 },
  { id: 'u4', name: '최지우', phoneNumber: '010-1111-0004', nickName: '지우', gender: 1, birthdate: '2001-12-24', university: '이화여자대학교', department: '국어국문학과', mbti: 8 | 2 | 1 },
  { id: 'u5', name: '정하준', phoneNumber: '010-1111-0005', nickName: '하준', gender: 0, birthdate: '1999-07-19', university: '성균관대학교', department: '기계공학부', mbti: 8 },
  { id: 'u6', name: '강하은', phoneNumber: '010-1111-0006', nickName: '하은', gender: 1, birthdate: '2003-03-03', university: '한양대학교', department: '건축학부', mbti: 4 | 2 | 1 },
  { id: 'u7', name: '조시우', phoneNumber: '010-1111-0007', nickName: '시우', gender: 0, birthdate: '2002-05-27', university: '중앙대학교', department: '경제학부', mbti: 8 | 4 },
  { id: 'u8', name: '윤수아', phoneNumber: '010-1111-0008', nickName: '수아', gender: 1, birthdate: '2000-11-11', university: '경희대학교', department: '관광학부', mbti: 2 },
  { id: 'u9', name: '임예준', phoneNumber: '010-1111-0009', nickName: '예준', gender: 0, birthdate: '2001-08-08', university: '서강대학교', department: '수학과', mbti: 4 | 1 },
  { id: 'u10', name: '한지민', phoneNumber: '010-1111-0010', nickName: '지민', gender: 1, birthdate: '2002-02-14', university: '숙명여자대학교', department: '경영학부', mbti: 8 | 4 | 2 },
  // Verified and with a password, but the profile was never made.
  { id: 'u11', name: '오새봄', phoneNumber: '010-1111-0011', nickName: null, gender: null, birthdate: '2003-06-01', university: null, department: null, mbti: null },
];

/** The returning demo user's tokens: valid from the start, so the app signs in by itself. */
export const RETURNING_USER = { id: 'u1', accessToken: 'demo-access-u1', refreshToken: 'demo-refresh-u1' } as const;
/**
 * Points at the account whose nickname, gender and university are null, for trying the
 * profile-making steps.
 */
export const INCOMPLETE_USER = { id: 'u11', accessToken: 'demo-access-u11', refreshToken: 'demo-refresh-u11' } as const;

const DAY_MS = 24 * 60 * 60 * 1000;

export function seedUsers(store: Store): void {
  const { hashSalt, publicUrl } = store.options;
  for (const seed of SEED) {
    // The row is spread last so that its values win over the defaults above it. Gender is compared
    // with null because 0 is a valid gender: u1 gets a picture address, u11 gets null.
    const user = newUser({
      email: `${seed.id}@plimsa.example`,
      passwordHash: hashPassword(DEMO_PASSWORD, hashSalt),
      profileImage: seed.gender === null ? null : `${publicUrl}/static/profiles/${seed.id}.png`,
      reviews: [3, 1, 0, 2, 0, 1],
      ...seed,
    });
    store.users.set(user.id, user);
  }
  for (const demo of [RETURNING_USER, INCOMPLETE_USER]) {
    // The lifetime is given explicitly, as 365 days in milliseconds, so a short accessTokenTtlMs
    // chosen for a test is not what is asked for here.
    store.issueAccessToken(demo.id, demo.accessToken, 365 * DAY_MS);
    store.issueRefreshToken(demo.id, demo.refreshToken);
  }
}
