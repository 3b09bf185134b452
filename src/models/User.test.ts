/*
 * Checks how a user is read from server JSON, written back for sending, and turned into display
 * values such as age, MBTI letters and picture. Plain objects from two factories are spread with
 * overrides and passed to the static readers, and the result is compared with a `User` built
 * directly from the expected fields. Each reader validates its own shape, and a key outside that
 * shape is neither checked nor kept. The configuration has to be loaded before the picture tests,
 * and the log sink is shared state that the age tests reset.
 */
import { loadEnv } from '@/config/env';
import { setLogSink } from '@/lib/log';

import { JsonReadError } from './json';
import { User } from './User';

const EMPTY = 'https://cdn.test/empty_profile.png';

beforeAll(() => loadEnv({ EMPTY_PROFILE_URL: EMPTY }));

/**
 * A function rather than a constant, so each test spreads its changes over a fresh object with
 * fresh lists.
 */
const fullProfile = () => ({
  name: '김민지',
  email: 'minji@example.com',
  nickName: '민지',
  profileImage: 'https://cdn.test/minji.png',
  gender: 1,
  birthdate: '2001-05-17',
  university: '서울대학교',
  department: '경영학과',
  mbti: 10,
  verifyUniv: true,
  verifyImage: false,
  berry: 120,
  reviews: [1, 0, 2, 0, 0, 3],
  visibleReview: [true, false, true, true, true, false],
});

/**
 * Holds exactly the seven keys of `memberShape`; `berry` is left out because only the own-team
 * shape reads it.
 */
const member = () => ({
  id: 'u-1',
  nickName: '준호',
  profileImage: 'https://cdn.test/junho.png',
  birthdate: '2000-01-02',
  university: '연세대학교',
  department: '컴퓨터과학과',
  mbti: 5,
});

describe('User.fromJson (full profile)', () => {
  it('reads every profile key and no id', () => {
    const user = User.fromJson({ ...fullProfile(), id: 'never-read' });
    // `toEqual` treats an undefined property like a missing one, so the absent id gets its own
    // check below.
    expect(user).toEqual(new User(fullProfile()));
    expect(user.id).toBeUndefined();
  });

  it('leaves optional keys that are absent or null absent', () => {
    // The two lists have to be given even here: they are the only required keys of the full
    // profile, and null is not accepted for them either.
    const user = User.fromJson({ reviews: [], visibleReview: [], nickName: null, mbti: null });
    expect(user.nickName).toBeUndefined();
    expect(user.mbti).toBeUndefined();
    expect(user.reviews).toEqual([]);
  });

  it('does not check keys it does not read', () => {
    expect(() => User.fromJson({ ...fullProfile(), id: 42, teamId: [] })).not.toThrow();
  });

  // Each row spoils one key of an otherwise valid profile; undefined stands for "remove the key".
  it.each<[string, Record<string, unknown>]>([
    ['reviews missing', { reviews: undefined }],
    ['visibleReview missing', { visibleReview: undefined }],
    ['reviews null', { reviews: null }],
    ['visibleReview null', { visibleReview: null }],
    ['gender as text', { gender: '1' }],
    ['mbti with a fraction', { mbti: 3.5 }],
    ['berry as text', { berry: '120' }],
    ['nickName as number', { nickName: 5 }],
    ['verifyUniv as number', { verifyUniv: 1 }],
    ['a review count as text', { reviews: [1, '2'] }],
    ['a review count with a fraction', { reviews: [1, 2.5] }],
    ['a visibility flag as number', { visibleReview: [true, 0] }],
    ['reviews as object', { reviews: {} }],
  ])('fails with %s', (_case, change) => {
    const json: Record<string, unknown> = { ...fullProfile(), ...change };
    // Spreading `{ reviews: undefined }` leaves the key in place. Deleting it gives what parsed
    // JSON would look like, since JSON has no undefined.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => User.fromJson(json)).toThrow(JsonReadError);
  });

  // Since not every row is an array, the runner doesn't spread the last one into arguments: `json`
  // is the array itself, which must fail although its typeof is "object".
  it.each([null, undefined, 'user', 3, [fullProfile()]])(
    'fails on %p instead of an object',
    (json) => {
      expect(() => User.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('names the reader and the offending key', () => {
    // The path runs down to the list index: "x" sits at index 1, hence "reviews.1".
    expect(() => User.fromJson({ ...fullProfile(), reviews: [1, 'x'] })).toThrow(
      /^User\.fromJson: reviews\.1: /,
    );
  });
});

describe('member readers', () => {
  // The methods are passed detached from the class, which works because they name `User` instead
  // of using `this`.
  const memberReaders = [
    ['fromOpTeamJson', User.fromOpTeamJson],
    ['fromOpChatJson', User.fromOpChatJson],
    ['fromGetInviteJson', User.fromGetInviteJson],
    ['fromMyTeamJson', User.fromMyTeamJson],
  ] as const;

  it.each(memberReaders)('%s reads the member keys and skips the private ones', (_name, read) => {
    // All four extra values have the wrong type, so reading one of them would throw instead of
    // passing unnoticed.
    const user = read({ ...member(), name: 7, email: false, gender: 'x', reviews: 'x' });
    expect(user).toEqual(new User({ ...member(), berry: undefined }));
  });

  it.each(memberReaders)('%s fails on a member key of the wrong type', (_name, read) => {
    expect(() => read({ ...member(), mbti: '5' })).toThrow(JsonReadError);
    expect(() => read({ ...member(), id: 1 })).toThrow(JsonReadError);
  });

  it.each(memberReaders)('%s reads an empty object as a user with no fields', (_name, read) => {
    // Every member key is optional, so nothing is missing here; `fromJson` would refuse the same
    // object for its two lists.
    expect(read({})).toEqual(new User());
  });

  it('keeps berry only for own-team members', () => {
    expect(User.fromMyTeamJson({ ...member(), berry: 30 }).berry).toBe(30);
    expect(User.fromOpTeamJson({ ...member(), berry: 30 }).berry).toBeUndefined();
    expect(() => User.fromMyTeamJson({ ...member(), berry: 1.5 })).toThrow(JsonReadError);
    // The same 1.5 that fails for an own-team member passes here, because `berry` isn't in this
    // shape and so is never validated.
    expect(() => User.fromOpTeamJson({ ...member(), berry: 1.5 })).not.toThrow();
  });

  it('reads only id, nickName, birthdate and university in the invitation shape', () => {
    const user = User.fromInviteJson({ ...member(), profileImage: 3, mbti: 'x', department: [] });
    expect(user).toEqual(
      new User({ id: 'u-1', nickName: '준호', birthdate: '2000-01-02', university: '연세대학교' }),
    );
    expect(() => User.fromInviteJson({ ...member(), university: 3 })).toThrow(JsonReadError);
  });
});

describe('User.toJson', () => {
  it('writes the sendable keys in order and never id, name or email', () => {
    // The source has a name and an e-mail address, so their absence from the key list shows that
    // `toJson` drops them. It proves nothing about the id, which `fromJson` never reads; the user
    // built directly below covers that.
    const json = User.fromJson(fullProfile()).toJson();
    expect(Object.keys(json)).toEqual([
      'nickName',
      'profileImage',
      'gender',
      'birthdate',
      'university',
      'department',
      'mbti',
      'verifyUniv',
      'verifyImage',
      'berry',
      'reviews',
      'visibleReview',
    ]);
    expect(json).toMatchObject({ nickName: '민지', mbti: 10, reviews: [1, 0, 2, 0, 0, 3] });
    const written = new User({ ...fullProfile(), id: 'u-9' }).toJson();
    expect(written).not.toHaveProperty('id');
    expect(written).not.toHaveProperty('name');
    expect(written).not.toHaveProperty('email');
  });

  it('writes absent fields as null', () => {
    // Fifteen entries less the three in `NOT_SENT` leave twelve.
    expect(Object.values(new User().toJson())).toEqual(Array(12).fill(null));
  });

  it('round-trips through JSON text', () => {
    const json = JSON.parse(JSON.stringify(User.fromJson(fullProfile()).toJson()));
    // Compares the written forms, not the users: name and e-mail address are lost on the way out,
    // so the second user has fewer fields than the first.
    expect(User.fromJson(json).toJson()).toEqual(json);
  });
});

describe('MBTI', () => {
  // The code is a sum of bits: 10 = 8 + 2 sets E and F and leaves S and J, giving "ESFJ"; 5 = 4 +
  // 1 gives "INTP".
  it.each([
    [0, 'ISTJ'],
    [15, 'ENFP'],
    [10, 'ESFJ'],
    [5, 'INTP'],
    [8, 'ESTJ'],
    [1, 'ISTP'],
  ])('code %d gives %s', (code, letters) => {
    expect(User.getMbti(code)).toBe(letters);
    expect(User.encodeMBTI(letters)).toBe(code);
  });

  it('round-trips every code', () => {
    // Four bits make 16 codes. Higher ones can't round-trip, as `getMbti` looks at the low four
    // bits only: 16 would give "ISTJ" and come back as 0.
    for (let code = 0; code < 16; code += 1) expect(User.encodeMBTI(User.getMbti(code))).toBe(code);
  });

  // A letter that doesn't match adds 0 rather than failing: "EnFp" counts E and F, 8 + 2 = 10. A
  // fifth letter is ignored.
  it.each([
    ['enfp', 0],
    ['EnFp', 10],
    ['XNXP', 5],
    ['ENFPX', 15],
  ])('encodes %s as %d (exact upper-case letters only)', (letters, code) => {
    expect(User.encodeMBTI(letters)).toBe(code);
  });

  it('refuses fewer than four letters', () => {
    expect(() => User.encodeMBTI('ENF')).toThrow(RangeError);
  });

  // Code 0 is a real type, so the fallback text must depend on undefined and not on a falsy value.
  it.each([
    [undefined, 'MBTI'],
    [0, 'ISTJ'],
    [10, 'ESFJ'],
  ])('getMbtiString of %p gives %s', (mbti, expected) => {
    expect(new User({ mbti }).getMbtiString()).toBe(expected);
  });
});

describe('User.getAge', () => {
  // The sink outlives a test; without the reset, later log lines would still go to the array of
  // the test that set it.
  afterEach(() => setLogSink(null));

  // Date months count from 0: `(2024, 1, 29)` is 29 February, the day before the birthday, so 2024
  // - 2000 - 1 = 23. The time of day plays no part.
  it.each([
    [new Date(2024, 1, 29), 23],
    [new Date(2024, 2, 1), 24],
    [new Date(2024, 2, 1, 0, 0, 1), 24],
  ])('birth date 2000-03-01 on %s gives %d', (now, age) => {
    expect(new User({ birthdate: '2000-03-01' }).getAge(now)).toBe(age);
  });

  it('gives 0 without a birth date and says so in the debug log', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    expect(new User().getAge(new Date(2024, 2, 1))).toBe(0);
    expect(lines).toEqual(['birthdate is null']);
  });

  it('gives 0 for a birth date that is not a date', () => {
    // Dots aren't among the accepted separators, so `tryParse` gives undefined and the age falls
    // back to 0.
    expect(new User({ birthdate: '2000.03.01' }).getAge(new Date(2024, 2, 1))).toBe(0);
  });
});

describe('User.getProfileImage', () => {
  it('gives the picture, or the placeholder without one', () => {
    expect(new User({ profileImage: 'https://cdn.test/a.png' }).getProfileImage()).toBe(
      'https://cdn.test/a.png',
    );
    expect(new User().getProfileImage()).toBe(EMPTY);
    // A null in the JSON becomes an absent field on reading, so the placeholder applies just as
    // for a user without the key.
    expect(User.fromOpTeamJson({ ...member(), profileImage: null }).getProfileImage()).toBe(EMPTY);
  });
});
