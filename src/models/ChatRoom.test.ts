/*
 * Tests both ways a ChatRoom is read from JSON, and the values computed from it afterwards. Each
 * case starts from a fresh valid sample, matchedRoom or teamRoom, and the failing cases change it
 * through apply so that only the named fault differs. The two readers take different keys, so each
 * is also given the other's keys to show that it ignores them. The environment is loaded once
 * before the cases, because the placeholder picture is looked up there.
 */
import { loadEnv } from '@/config/env';

import { ChatRoom } from './ChatRoom';
import { JsonReadError } from './json';
import { User } from './User';

const EMPTY = 'https://cdn.test/empty_profile.png';

// getChatProfiles looks up EMPTY_PROFILE_URL when it runs, so this must come before the picture
// cases.
beforeAll(() => loadEnv({ EMPTY_PROFILE_URL: EMPTY }));

/**
 * The default picture applies only when the argument is left out; an explicit null stays null and
 * gives a member without a picture.
 */
const partner = (id: string, profileImage: string | null = `https://cdn.test/${id}.png`) => ({
  id,
  nickName: `닉${id}`,
  profileImage,
});

const partnerUser = (id: string) =>
  new User({ id, nickName: `닉${id}`, profileImage: `https://cdn.test/${id}.png` });

const matchedRoom = () => ({
  otherTeamsMembers: [partner('u-7'), partner('u-8')],
  chatRoomId: 31,
  chatRoomName: '불꽃 x 햇살',
  memberCount: 4,
  otherTeamId: 't-9',
  meetingDate: '2024-03-20T18:00:00.000Z',
  meetingPlace: '플림사 라운지',
  chatState: 0,
  updatedAt: '2024-03-10T12:00:00.000Z',
});

const teamRoom = () => ({
  id: 8,
  name: '불꽃남자들',
  memberCount: 2,
  chatState: 0,
  createdAt: '2024-03-01T00:00:00.000Z',
  updatedAt: '2024-03-10T12:00:00.000Z',
});

/**
 * Undefined in a change means "take the key out", while null stays as a value. For example, { id:
 * undefined, chatRoomId: 8 } gives a team room with no id key but with a chatRoomId.
 */
const apply = (json: Record<string, unknown>, change: Record<string, unknown>) => {
  const out: Record<string, unknown> = { ...json, ...change };
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete out[key];
  return out;
};

describe('ChatRoom.fromAllChatJson (matched room)', () => {
  it('reads the room and the other team in the member shape', () => {
    const room = ChatRoom.fromAllChatJson(matchedRoom());
    expect(room).toEqual(
      new ChatRoom({
        chatRoomId: 31,
        chatRoomName: '불꽃 x 햇살',
        memberCount: 4,
        otherTeamsMembers: [partnerUser('u-7'), partnerUser('u-8')],
        meetingDate: '2024-03-20T18:00:00.000Z',
        meetingPlace: '플림사 라운지',
        chatState: 0,
      }),
    );
    // toEqual passes over keys whose value is undefined, so the absence of the dropped key is
    // checked on its own.
    expect(room).not.toHaveProperty('otherTeamId');
  });

  // The member list is optional on ChatRoom itself but required in a matched room, so both missing
  // and null must fail here.
  it.each<[string, Record<string, unknown>]>([
    ['otherTeamsMembers missing', { otherTeamsMembers: undefined }],
    ['otherTeamsMembers null', { otherTeamsMembers: null }],
    ['chatRoomId missing', { chatRoomId: undefined }],
    ['chatRoomId as text', { chatRoomId: '31' }],
    ['chatRoomId with a fraction', { chatRoomId: 31.5 }],
    ['a member of the wrong shape', { otherTeamsMembers: [{ id: 7 }] }],
    ['chatState as text', { chatState: '10' }],
    // Read and not kept, still checked.
    ['otherTeamId as number', { otherTeamId: 9 }],
    ['updatedAt as number', { updatedAt: 0 }],
  ])('fails with %s', (_case, change) => {
    expect(() => ChatRoom.fromAllChatJson(apply(matchedRoom(), change))).toThrow(JsonReadError);
  });

  it('does not read the team-room keys', () => {
    expect(() =>
      ChatRoom.fromAllChatJson({ ...matchedRoom(), id: 'x', name: 3, createdAt: 1 }),
    ).not.toThrow();
  });
});

describe('ChatRoom.fromMyTeamChatJson (team room)', () => {
  it('reads id and name into the room fields and has no other team', () => {
    const room = ChatRoom.fromMyTeamChatJson(teamRoom());
    expect(room).toEqual(
      new ChatRoom({ chatRoomId: 8, chatRoomName: '불꽃남자들', memberCount: 2, chatState: 0 }),
    );
    // getChatProfiles tells a team room by this undefined; an empty list would give no pictures
    // instead of two.
    expect(room.otherTeamsMembers).toBeUndefined();
    expect(room.meetingDate).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['id missing', { id: undefined }],
    ['id missing though chatRoomId is given', { id: undefined, chatRoomId: 8 }],
    ['name as number', { name: 8 }],
    ['memberCount with a fraction', { memberCount: 2.5 }],
    ['createdAt as number', { createdAt: 1 }],
    ['updatedAt as boolean', { updatedAt: false }],
  ])('fails with %s', (_case, change) => {
    expect(() => ChatRoom.fromMyTeamChatJson(apply(teamRoom(), change))).toThrow(JsonReadError);
  });

  it('does not read the matched-room keys', () => {
    const room = ChatRoom.fromMyTeamChatJson({
      ...teamRoom(),
      meetingPlace: 3,
      otherTeamsMembers: 'x',
    });
    expect(room.meetingPlace).toBeUndefined();
  });
});

describe('ChatRoom.getChatProfiles', () => {
  // The two are fixed and not taken from memberCount, which only happens to be 2 in the sample.
  it('gives two placeholders for a team room', () => {
    expect(ChatRoom.fromMyTeamChatJson(teamRoom()).getChatProfiles()).toEqual([EMPTY, EMPTY]);
  });

  // The count follows the member list, not memberCount: three partners give three pictures in list
  // order, although the sample says 4.
  it('gives one picture per partner, the placeholder for one without', () => {
    const room = ChatRoom.fromAllChatJson({
      ...matchedRoom(),
      otherTeamsMembers: [partner('u-7'), partner('u-8', null), partner('u-9')],
    });
    expect(room.getChatProfiles()).toEqual([
      'https://cdn.test/u-7.png',
      EMPTY,
      'https://cdn.test/u-9.png',
    ]);
  });
});

describe('ChatRoom.isGiveUpUnderReview', () => {
  it.each([
    [10, true],
    [0, false],
    [undefined, false],
  ])('chatState %p gives %s', (chatState, expected) => {
    expect(new ChatRoom({ chatRoomId: 1, chatState }).isGiveUpUnderReview).toBe(expected);
  });
});
