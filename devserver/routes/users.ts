/*
 * Serves the accounts of the development server from one shared Store. An identity check enters
 * through markVerified, waits under its key, and is exchanged at get-verified-info for an account
 * and a token pair; set-password and create-profile then complete that account. Handlers with a
 * userId in their path pass it through authSelf and stop when that gives null; the device-token
 * removal first looks for the token of a deleted account. Users live in store.users, while
 * reports, blocks, inquiries and finished checks share the area named 'users'. A non-null gender
 * marks a finished profile, and several answers depend on it.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { authSelf, authUser, parse } from '../http';
import { newUser, type DevTeam, type DevUser, type Store } from '../store';
import { memberText } from '../texts';
import { newObjectKey, presignUpload, publicObjectUrl, storageArea } from './storage';

/** Words the service refuses in nicknames and team names. */
export const FORBIDDEN_WORDS = ['바보', '멍청이', '씨발', '개새끼', '병신'];

/**
 * A word counts wherever it stands, also inside a longer name, because the test is a plain
 * substring search.
 */
export function hasForbiddenWord(text: string): boolean {
  return FORBIDDEN_WORDS.some((word) => text.includes(word));
}

/**
 * Whole numbers from 0 to 15: 16, -1 and 3.5 are refused, and so is the string "3".
 */
const MBTI = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(15));
const Nick = memberText(1, 20);
/**
 * Exactly 40 lowercase hex digits. phone-login compares digests as plain strings, so an uppercase
 * variant of the same digest would not match; the schema keeps such a value from being stored.
 */
const Digest = v.pipe(v.string(), v.regex(/^[0-9a-f]{40}$/));

/**
 * Both fields are plain strings, so a malformed password passes the schema and ends as the
 * ordinary 401 of a failed comparison.
 */
const PhoneLoginBody = v.object({ phoneNumber: v.string(), password: v.string() });
/**
 * The type must have at least one character, but the content may be empty.
 */
const ReportBody = v.object({
  reportedUserId: v.pipe(v.string(), v.minLength(1)),
  reportType: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  reportContent: v.pipe(v.string(), v.maxLength(1000)),
});
const BlockBody = v.object({ blockedUserId: v.pipe(v.string(), v.minLength(1)) });
const InquiryBody = v.object({
  inquiryTitle: memberText(1, 50),
  inquiryContent: memberText(1, 1000),
});
/**
 * Each key is required here, unlike in UpdateProfileBody. Gender can be set through this body but
 * not through the update, so a finished profile keeps its gender.
 */
const CreateProfileBody = v.object({
  nickName: Nick,
  profileImage: v.string(),
  gender: v.picklist([0, 1]),
  university: v.pipe(v.string(), v.minLength(1)),
  department: v.pipe(v.string(), v.minLength(1)),
  mbti: MBTI,
});
/**
 * Looser than Nick: check-nickname tests forbidden words and duplicates and leaves the length
 * limits to the routes that save the name.
 */
const NickBody = v.object({ nickName: v.string() });
const PasswordBody = v.object({ password: Digest });
/** "YYYY-MM-DD", possibly followed by a time part, as the profile answers carry it. */
const DateText = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}/));
/**
 * A missing key and a null both mean "leave this field as it is", so no field can be cleared
 * through an update.
 */
const UpdateProfileBody = v.object({
  nickName: v.nullish(Nick),
  birthdate: v.nullish(DateText),
  university: v.nullish(v.pipe(v.string(), v.minLength(1))),
  department: v.nullish(v.pipe(v.string(), v.minLength(1))),
  mbti: v.nullish(MBTI),
  visibleReview: v.nullish(v.array(v.boolean())),
});
const KeyBody = v.object({ key: v.pipe(v.string(), v.minLength(1)) });
const DeviceTokenBody = v.object({ deviceToken: v.pipe(v.string(), v.minLength(1), v.maxLength(4096)) });

/** A verified identity, as the identity page leaves it for its key. */
export interface VerifiedIdentity {
  name: string;
  /** "010-1234-5678". */
  phoneNumber: string;
  /**
   * Must start with "YYYY-MM-DD", because user-update compares the first ten characters of the
   * stored value.
   */
  birthdate: string;
}

/**
 * Side data of the account routes, kept apart from the user records. Reports and inquiries are
 * appended to by their handlers; blocks and verified are looked up by key.
 */
interface UsersArea {
  reports: { userId: string; reportedUserId: string; reportType: string; reportContent: string }[];
  /** Per user, the users they blocked. */
  blocks: Map<string, Set<string>>;
  inquiries: { userId: string; inquiryTitle: string; inquiryContent: string }[];
  /** Identity checks that finished, by the page's key; each is read once. */
  verified: Map<string, VerifiedIdentity>;
}

/**
 * markVerified writes to this area and get-verified-info reads from it in a later request, so both
 * depend on store.area handing back the same object for the name 'users'.
 */
export function usersArea(store: Store): UsersArea {
  return store.area('users', () => ({ reports: [], blocks: new Map(), inquiries: [], verified: new Map() }));
}

/** Called by the identity page when a check succeeds. */
export function markVerified(store: Store, key: string, identity: VerifiedIdentity): void {
  usersArea(store).verified.set(key, identity);
}

/**
 * Compares with null rather than testing truthiness, because 0 is a valid gender and would
 * otherwise look like a missing profile.
 */
export const profileMade = (user: DevUser): boolean => user.gender !== null;

/** A member of another team, a chat partner, an invitation's sender. */
export function memberJson(user: DevUser) {
  // Fields are picked one by one so that private ones such as the phone number, password digest
  // and device token stay out. A new field of DevUser reaches other members only when it is added
  // here.
  return {
    id: user.id,
    nickName: user.nickName,
    profileImage: user.profileImage,
    birthdate: user.birthdate,
    university: user.university,
    department: user.department,
    mbti: user.mbti,
  };
}

/** A team in the own-team shape, with `teamId`, status and size. */
export function ownTeamJson(store: Store, team: DevTeam, withBerry: boolean) {
  // The berry balance is added to each member only when withBerry is set; mainpage sets it for the
  // caller's own teams.
  return {
    teamId: team.teamId,
    teamName: team.teamName,
    teamRegion: team.teamRegion,
    teamIntro: team.teamIntro,
    teamStatus: team.teamStatus,
    memberMax: team.memberMax,
    teamMembers: store
      .membersOf(team)
      .map((user) => (withBerry ? { ...memberJson(user), berry: user.berry } : memberJson(user))),
  };
}

function fullProfileJson(user: DevUser) {
  // Adds the private fields that memberJson leaves out, such as email and berry, so it suits
  // answers to the user themselves. The phone number, password digest and device token are left
  // out here too.
  return {
    name: user.name,
    email: user.email,
    nickName: user.nickName,
    profileImage: user.profileImage,
    gender: user.gender,
    birthdate: user.birthdate,
    university: user.university,
    department: user.department,
    mbti: user.mbti,
    verifyUniv: user.verifyUniv,
    verifyImage: user.verifyImage,
    berry: user.berry,
    reviews: user.reviews,
    visibleReview: user.visibleReview,
  };
}

function nickNameTaken(store: Store, nickName: string, exceptUserId?: string): boolean {
  // Scans all users for an exact match, so case matters. Without exceptUserId no one is exempt,
  // since no id equals undefined; with it, users may keep their own nickname.
  return [...store.users.values()].some((user) => user.nickName === nickName && user.id !== exceptUserId);
}

function signIn(store: Store, userId: string) {
  // Issues a fresh pair on each call and leaves tokens from earlier sign-ins untouched.
  return { refreshToken: store.issueRefreshToken(userId), accessToken: store.issueAccessToken(userId) };
}

/** A live access token of a user whose account was deleted, for that user's own path. */
function tokenOfDeletedUser(store: Store, header: string | string[] | undefined, pathUserId: string): boolean {
  // The header type allows a list of values; the first one counts.
  const token = Array.isArray(header) ? header[0] : header;
  const session = token ? store.sessions.get(token) : undefined;
  // The last condition makes this false for an account that still exists, so such a request goes
  // on to the normal authSelf check. The path must also name the session's own user.
  return !!session && session.expiresAt > Date.now() && session.userId === pathUserId && !store.users.has(pathUserId);
}

/** The account endpoints: sign-in, profile, reports, inquiries, device token. */
export function userRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/users/phone-login', async (request, reply) => {
    const body = parse(PhoneLoginBody, request.body ?? {});
    const user = [...store.users.values()].find((u) => u.phoneNumber === body.phoneNumber);
    // The client sends the salted digest; the stored value is the same digest.
    if (!user || user.passwordHash === null || user.passwordHash !== body.password) {
      // An unknown number, an account without a password and a wrong digest all get this same
      // answer.
      return reply.code(401).send({ message: '전화번호 또는 비밀번호가 일치하지 않아요' });
    }
    return { userId: user.id, ...signIn(store, user.id), profileCreate: profileMade(user) };
  });

  app.get<{ Params: { userId: string } }>('/api/users/myprofile/:userId', async (request, reply) => {
    // A null result means the request was refused. The handler then sends nothing itself and
    // returns reply, which tells Fastify that the response is handled elsewhere, so authSelf must
    // already have answered. The other authSelf routes follow the same pattern.
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    // The assertion relies on authSelf giving back only ids that are present in store.users.
    return fullProfileJson(store.users.get(userId)!);
  });

  app.get<{ Params: { userId: string } }>('/api/users/mainpage/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const teams = store.teamsOf(userId);
    // A user without teams gets an empty 204 rather than an empty list, so the client must not
    // expect a JSON body here.
    if (teams.length === 0) return reply.code(204).send();
    return teams.map((team) => ownTeamJson(store, team, true));
  });

  // The nickname comes as a query parameter: HTTP stacks of phones and browsers send no GET body.
  app.get('/api/users/find-user', async (request, reply) => {
    const callerId = authUser(store, request, reply);
    if (callerId === null) return reply;
    const { nickName } = parse(v.object({ nickName: v.pipe(v.string(), v.minLength(1)) }), request.query, 'query');
    // Accounts without a finished profile are skipped, so a match has a non-null gender for the
    // comparison below.
    const found = [...store.users.values()].find((user) => user.nickName === nickName && profileMade(user));
    if (!found) return reply.code(404).send({ message: '해당 닉네임의 유저가 없어요' });
    const caller = store.users.get(callerId)!;
    // A caller who has no profile yet has gender null, which differs from 0 and 1 alike, and so
    // gets this 400 for any match.
    if (found.gender !== caller.gender) return reply.code(400).send({ message: '다른 성별의 유저입니다' });
    return { id: found.id, nickName: found.nickName, university: found.university, birthdate: found.birthdate };
  });

  app.post<{ Params: { userId: string } }>('/api/users/reportUser/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const body = parse(ReportBody, request.body ?? {});
    if (body.reportedUserId === userId) return reply.code(400).send({ message: '자기 자신은 신고할 수 없어요' });
    if (!store.users.has(body.reportedUserId)) return reply.code(404).send({ message: '없는 사용자예요' });
    // v.object drops keys it does not list, so the spread adds the three report fields and cannot
    // replace the userId taken from authSelf.
    usersArea(store).reports.push({ userId, ...body });
    return { message: '신고가 접수되었어요' };
  });

  app.post<{ Params: { userId: string } }>('/api/users/user-block/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const { blockedUserId } = parse(BlockBody, request.body ?? {});
    if (blockedUserId === userId) return reply.code(400).send({ message: '자기 자신은 차단할 수 없어요' });
    if (!store.users.has(blockedUserId)) return reply.code(404).send({ message: '없는 사용자예요' });
    const blocks = usersArea(store).blocks;
    // The set is created at the first block. Blocking the same user again changes nothing and
    // still answers with success.
    const set = blocks.get(userId) ?? new Set<string>();
    set.add(blockedUserId);
    blocks.set(userId, set);
    return { message: '차단되었어요' };
  });

  app.post<{ Params: { userId: string } }>('/api/users/inquiry/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const body = parse(InquiryBody, request.body ?? {});
    usersArea(store).inquiries.push({ userId, ...body });
    return { message: '문의가 접수되었어요' };
  });

  app.delete<{ Params: { userId: string } }>('/api/users/delete-device-token/:userId', async (request, reply) => {
    // The app sends this right after deleting the account, with the access token it still holds.
    if (tokenOfDeletedUser(store, request.headers['x-access-token'], request.params.userId)) {
      return { message: '삭제되었어요' };
    }
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    store.users.get(userId)!.deviceToken = null;
    return { message: '삭제되었어요' };
  });

  app.delete<{ Params: { userId: string } }>('/api/users/user-delete/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    // Teams have to go first, so that none is left listing a member who is no longer in
    // store.users.
    if (store.teamsOf(userId).length > 0) return reply.code(400).send({ message: '팀을 모두 삭제 후 탈퇴해주세요' });
    // From here on tokenOfDeletedUser can recognise the account: its session is still stored while
    // the user is gone.
    store.users.delete(userId);
    usersArea(store).blocks.delete(userId);
    // Like the service's signed tokens, access tokens stay readable until they expire; they no
    // longer open anything but the device-token removal. The login cannot be renewed.
    for (const [token, owner] of store.refreshTokens) if (owner === userId) store.refreshTokens.delete(token);
    return { message: '탈퇴되었어요' };
  });

  app.put<{ Params: { userId: string } }>('/api/users/create-profile/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const body = parse(CreateProfileBody, request.body ?? {});
    const user = store.users.get(userId)!;
    // Runs once per account: the assignment below sets gender, so a second call stops here and
    // later changes go through user-update.
    if (profileMade(user)) return reply.code(400).send({ message: '이미 프로필이 있어요' });
    if (hasForbiddenWord(body.nickName)) return reply.code(400).send({ message: '사용할 수 없는 닉네임이에요' });
    if (nickNameTaken(store, body.nickName, userId)) return reply.code(400).send({ message: '이미 사용 중인 닉네임이에요' });
    // The keys of the body carry the same names as the user's fields, so they are copied as they
    // are. This comes after all checks, so a refused request leaves the user unchanged.
    Object.assign(user, body);
    return { message: '프로필이 생성되었어요' };
  });

  // Open: registration asks before the profile exists.
  app.post('/api/users/check-nickname', async (request, reply) => {
    // No user is exempt in this check, so someone asking about their own current nickname is told
    // that it exists.
    const { nickName } = parse(NickBody, request.body ?? {});
    if (hasForbiddenWord(nickName)) return reply.code(400).send({ message: '사용할 수 없는 닉네임이에요' });
    return { nickNameExists: nickNameTaken(store, nickName) };
  });

  app.put<{ Params: { userId: string } }>('/api/users/set-password/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const { password } = parse(PasswordBody, request.body ?? {});
    const user = store.users.get(userId)!;
    // Stored exactly as sent, because phone-login compares it with the digest the client sends
    // then.
    user.passwordHash = password;
    return { profileCreate: profileMade(user) };
  });

  // Open: the user is not signed in before the identity check.
  app.get<{ Params: { key: string } }>('/api/users/get-verified-info/:key', async (request, reply) => {
    const area = usersArea(store);
    const identity = area.verified.get(request.params.key);
    if (!identity) return reply.code(404).send({ message: '본인인증 정보가 없어요' });
    // Removed before the sign-in, so a second request with the same key gets the 404 above.
    area.verified.delete(request.params.key);
    // The phone number decides which account this is. A known number signs in to its existing
    // account, which keeps its stored name and birth date; those of the check are used for a new
    // account.
    let user = [...store.users.values()].find((u) => u.phoneNumber === identity.phoneNumber);
    if (!user) {
      user = newUser({
        id: `u${store.nextId('user')}`,
        name: identity.name,
        phoneNumber: identity.phoneNumber,
        birthdate: identity.birthdate,
      });
      store.users.set(user.id, user);
    }
    // hasPw and profileCreate tell the client which registration steps remain. The placeholder
    // picture goes into the answer and is not saved to the user.
    return {
      name: user.name,
      phoneNumber: user.phoneNumber,
      birthdate: user.birthdate,
      profileImage: user.profileImage ?? `${store.options.publicUrl}/static/empty_profile.png`,
      userId: user.id,
      ...signIn(store, user.id),
      hasPw: user.passwordHash !== null,
      profileCreate: profileMade(user),
    };
  });

  app.put<{ Params: { userId: string } }>('/api/users/user-update/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const body = parse(UpdateProfileBody, request.body ?? {});
    const user = store.users.get(userId)!;
    if (body.nickName != null) {
      if (hasForbiddenWord(body.nickName)) return reply.code(400).send({ message: '사용할 수 없는 닉네임이에요' });
      // A taken nickname answers 409 here but 400 in create-profile, so a client has to handle
      // each route's own code.
      if (nickNameTaken(store, body.nickName, userId)) return reply.code(409).send({ message: '이미 사용 중인 닉네임이에요' });
    }
    // One flag per review, matched by position: a user with three reviews must send three flags,
    // and one without reviews can send only an empty list.
    if (body.visibleReview != null && body.visibleReview.length !== user.reviews.length) {
      return reply.code(400).send({ message: `visibleReview needs ${user.reviews.length} flags` });
    }
    // The birth date is the identity check's: a profile may send it back, never change it.
    if (body.birthdate != null && body.birthdate.slice(0, 10) !== user.birthdate.slice(0, 10)) {
      // Just the date part is compared, so "2001-03-05T00:00:00" is accepted for a stored
      // "2001-03-05".
      return reply.code(400).send({ message: '생년월일은 변경할 수 없어요' });
    }
    // The birth date is left out of the changes even when it matches, so the stored text keeps its
    // form if the request added a time part.
    const { birthdate: _verified, ...changes } = body;
    // All checks are done by now, so an update is applied as a whole or not at all. Null and
    // undefined are skipped, while an empty list still counts as a value.
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) Object.assign(user, { [key]: value });
    }
    return { message: '수정되었어요' };
  });

  app.get<{ Params: { userId: string } }>('/api/users/getProfilePresigned/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    // First of three steps: the client gets a key and an upload URL, uploads the picture, then
    // sends the key to updateProfileImage. That route expects the prefix used here.
    const key = newObjectKey(`profiles/${userId}`);
    return { url: presignUpload(store, key), key };
  });

  app.put<{ Params: { userId: string } }>('/api/users/updateProfileImage/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const { key } = parse(KeyBody, request.body ?? {});
    // The closing slash matters: without it user u1 would also match keys under "profiles/u10/".
    if (!key.startsWith(`profiles/${userId}/`)) return reply.code(403).send({ message: '권한이 없어요' });
    // The key must belong to an object already in storage, so the upload has to finish before this
    // call.
    if (!storageArea(store).objects.has(key)) return reply.code(400).send({ message: '업로드된 사진이 없어요' });
    store.users.get(userId)!.profileImage = publicObjectUrl(store, key);
    return { message: '프로필 사진이 변경되었어요' };
  });

  app.put<{ Params: { userId: string } }>('/api/push/update-fcm-token/:userId', async (request, reply) => {
    const userId = authSelf(store, request, reply, request.params.userId);
    if (userId === null) return reply;
    const body = parse(DeviceTokenBody, request.body ?? {});
    // Each user holds one token, so registering a second device replaces the first.
    store.users.get(userId)!.deviceToken = body.deviceToken;
    return { message: '저장되었어요' };
  });
}
