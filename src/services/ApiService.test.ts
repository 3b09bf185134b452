import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';


import * as toast from '@/lib/toast';
import { User } from '@/models/User';
import { memory as secure } from '@/platform/secureStore/fake';
import { ApiService } from '@/services/ApiService';
import type { HttpResponse } from '@/services/http/HttpClient';
import { testEnv } from '@/testing/env';
import { captureLogs } from '@/testing/logs';
import { expiredSignIns } from '@/testing/sessionExpired';
import { standInPerFile } from '@/testing/standIn';

import { postPictureUrl } from './api/picture';
import { storageArea } from '../../devserver/routes/storage';
import { markVerified } from '../../devserver/routes/users';
import type { Store } from '../../devserver/store';

/**
 * One request as the server received it, with the body already parsed and the path cut off before
 * its query.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/**
 * Replaced by a new array before each test. The hook reads the variable at the time of the
 * request, so it must push to `seen` itself and not to an array it kept from earlier.
 */
let seen: Seen[] = [];
let toastSpy: jest.SpyInstance;
/** Each time the renewal told that the sign-in has expired. */
const expired = expiredSignIns();
const api = new ApiService();

/**
 * The storage base ends in "/posts/", and the last test of the file depends on that exact ending.
 */
const standIn = standInPerFile({ STORAGE_PUBLIC_URL: 'https://pictures.example/posts/' }, (app) => {
  // In Fastify this hook runs after the body is parsed and before the route's handler. In an
  // earlier one such as onRequest `request.body` would still be undefined, and the body
  // comparisons would fail.
  app.addHook('preHandler', async (request) => {
    // The path is taken from the raw URL, so percent-encoding stays visible: "/x/a%2Fb?y=1" is
    // recorded as "/x/a%2Fb". Query and headers are copied, so a later change to the request does
    // not reach the record.
    seen.push({
      method: request.method,
      path: request.url.split('?')[0] ?? '',
      body: request.body,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    });
  });
});
beforeEach(async () => {
  seen = [];
  // The spy has to be set anew for each test, because `restoreAllMocks` puts the real function
  // back afterwards.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The stand-in hashes its demo passwords with the same configuration's salt.
const salt = testEnv().HASH_SALT ?? '';
/**
 * The salt goes after the password, and the result is 40 lowercase hex digits. Another order or
 * another salt would turn the right demo password into a 401. Wrong passwords go through it too,
 * so they still arrive as well-formed digests.
 */
const digest = (password: string) => createHash('sha1').update(password + salt, 'utf8').digest('hex');

/**
 * Writes the tokens straight into the fake secure store without a login request, so `seen` holds
 * nothing but the operation's own traffic. "u11" is the user the table relies on to have no teams;
 * "u1" has some.
 */
function signInAs(user: 'u1' | 'u11'): void {
  secure.set('accessToken', `demo-access-${user}`);
  secure.set('refreshToken', `demo-refresh-${user}`);
  secure.set('userId', user);
}

/** The one request an operation sent, apart from the stand-in's own controls. */
function only(): Seen {
  // Paths under "/__test/" do not count. A 401 followed by a renewal and a replay would leave
  // three requests here and fail the length check, so this also proves that an operation went out
  // once and directly.
  const sent = seen.filter((s) => !s.path.startsWith('/__test/'));
  expect(sent).toHaveLength(1);
  // The length check above throws unless there is exactly one element, which is what makes the `!`
  // hold.
  return sent[0]!;
}

/**
 * One row of the table. An omitted `as` means "u1", and `before` can prepare the server's store
 * ahead of the call.
 */
interface Case {
  name: string;
  as?: 'u1' | 'u11';
  before?: (store: Store) => void;
  call: () => Promise<HttpResponse>;
  method: string;
  path: string;
  /**
   * Leaving this out is itself an expectation: the request must then have no body.
   */
  body?: unknown;
  /**
   * Leaving this out means that the query must be empty, not that it goes unchecked.
   */
  query?: Record<string, unknown>;
  /**
   * Refusals such as 400, 403, 404 and 409 are expected here as resolved answers. An operation
   * that rejected on them would fail its row.
   */
  status: number;
}

/**
 * The calls are wrapped in functions, so building the table at load time sends nothing; each
 * request goes out only when its row runs.
 */
const cases: Case[] = [
  {
    name: 'getAccessToken',
    call: () => api.getAccessToken('demo-refresh-u1', 'old-access'),
    method: 'POST',
    path: '/api/users/access-token',
    body: { refreshToken: 'demo-refresh-u1', accessToken: 'old-access' },
    status: 200,
  },
  {
    name: 'phoneLogin',
    // The digest reaches the body unchanged: hashing is the caller's job, and the operation must
    // not hash a second time.
    call: () => api.phoneLogin('010-1111-0001', digest('plimsa1234')),
    method: 'POST',
    path: '/api/users/phone-login',
    body: { phoneNumber: '010-1111-0001', password: digest('plimsa1234') },
    status: 200,
  },
  { name: 'fetchMainUser', call: () => api.fetchMainUser('u1'), method: 'GET', path: '/api/users/myprofile/u1', status: 200 },
  { name: 'fetchMainUser of another user', call: () => api.fetchMainUser('u2'), method: 'GET', path: '/api/users/myprofile/u2', status: 403 },
  { name: 'getMyTeams', call: () => api.getMyTeams('u1'), method: 'GET', path: '/api/users/mainpage/u1', status: 200 },
  { name: 'getMyTeams without teams', as: 'u11', call: () => api.getMyTeams('u11'), method: 'GET', path: '/api/users/mainpage/u11', status: 204 },
  {
    name: 'getUserByNickName',
    // The nickname travels percent-encoded in the URL, but the row compares the decoded text,
    // since the server parses the query before the hook runs. The two rows that follow separate an
    // unknown name (404) from a user of the other gender (400).
    call: () => api.getUserByNickName('도윤'),
    method: 'GET',
    path: '/api/users/find-user',
    query: { nickName: '도윤' },
    status: 200,
  },
  { name: 'getUserByNickName unknown', call: () => api.getUserByNickName('없는사람'), method: 'GET', path: '/api/users/find-user', query: { nickName: '없는사람' }, status: 404 },
  { name: 'getUserByNickName other gender', call: () => api.getUserByNickName('서연'), method: 'GET', path: '/api/users/find-user', query: { nickName: '서연' }, status: 400 },
  {
    name: 'reportUser',
    // The first id goes into the path and the second into the body. Both are strings, so the
    // compiler would not notice a swap; the path and body checks would.
    call: () => api.reportUser('u1', 'u2', '욕설', '심한 말을 했어요'),
    method: 'POST',
    path: '/api/users/reportUser/u1',
    body: { reportedUserId: 'u2', reportType: '욕설', reportContent: '심한 말을 했어요' },
    status: 200,
  },
  { name: 'blockUser', call: () => api.blockUser('u1', 'u2'), method: 'POST', path: '/api/users/user-block/u1', body: { blockedUserId: 'u2' }, status: 200 },
  {
    name: 'sendInquiry',
    call: () => api.sendInquiry('u1', '문의 제목', '문의 내용이에요'),
    method: 'POST',
    path: '/api/users/inquiry/u1',
    body: { inquiryTitle: '문의 제목', inquiryContent: '문의 내용이에요' },
    status: 200,
  },
  { name: 'deleteDeviceToken', call: () => api.deleteDeviceToken('u1'), method: 'DELETE', path: '/api/users/delete-device-token/u1', status: 200 },
  { name: 'deleteAccount with teams', call: () => api.deleteAccount('u1'), method: 'DELETE', path: '/api/users/user-delete/u1', status: 400 },
  { name: 'deleteAccount without teams', as: 'u11', call: () => api.deleteAccount('u11'), method: 'DELETE', path: '/api/users/user-delete/u11', status: 200 },
  {
    name: 'createUser',
    as: 'u11',
    // Seven positional arguments, of which the last six become named body fields. Gender and mbti
    // are both numbers, so the differing values 1 and 5 show that each lands under its own name.
    call: () => api.createUser('u11', '새봄', 'https://pictures.example/p.png', 1, '서울대학교', '경영학과', 5),
    method: 'PUT',
    path: '/api/users/create-profile/u11',
    body: { nickName: '새봄', profileImage: 'https://pictures.example/p.png', gender: 1, university: '서울대학교', department: '경영학과', mbti: 5 },
    status: 200,
  },
  {
    name: 'createUser with a taken nickname',
    as: 'u11',
    // Only the nickname differs from the row above, so the 400 can be put down to it.
    call: () => api.createUser('u11', '민준', 'https://pictures.example/p.png', 1, '서울대학교', '경영학과', 5),
    method: 'PUT',
    path: '/api/users/create-profile/u11',
    body: { nickName: '민준', profileImage: 'https://pictures.example/p.png', gender: 1, university: '서울대학교', department: '경영학과', mbti: 5 },
    status: 400,
  },
  { name: 'checkNickNameValid', call: () => api.checkNickNameValid('민준'), method: 'POST', path: '/api/users/check-nickname', body: { nickName: '민준' }, status: 200 },
  { name: 'checkNickNameValid forbidden', call: () => api.checkNickNameValid('바보왕'), method: 'POST', path: '/api/users/check-nickname', body: { nickName: '바보왕' }, status: 400 },
  { name: 'setPassword', call: () => api.setPassword('u1', digest('새비밀번호1234')), method: 'PUT', path: '/api/users/set-password/u1', body: { password: digest('새비밀번호1234') }, status: 200 },
  {
    name: 'getVerifiedInfo',
    // Puts the key into the store first. The next row asks for "prekey-2", which was not entered,
    // and gets a 404.
    before: (store) => markVerified(store, 'prekey-1', { name: '김민준', phoneNumber: '010-1111-0001', birthdate: '2001-04-12' }),
    call: () => api.getVerifiedInfo('prekey-1'),
    method: 'GET',
    path: '/api/users/get-verified-info/prekey-1',
    status: 200,
  },
  { name: 'getVerifiedInfo unknown key', call: () => api.getVerifiedInfo('prekey-2'), method: 'GET', path: '/api/users/get-verified-info/prekey-2', status: 404 },
  {
    name: 'updateProfile',
    // Fields not set on the User still travel, as explicit nulls: birthdate, university and
    // department here. Leaving them out of the body would fail the comparison.
    call: () => api.updateProfile('u1', new User({ nickName: '새민준', mbti: 3, visibleReview: [true, false, true, true, true, true] })),
    method: 'PUT',
    path: '/api/users/user-update/u1',
    body: { nickName: '새민준', birthdate: null, university: null, department: null, mbti: 3, visibleReview: [true, false, true, true, true, true] },
    status: 200,
  },
  {
    name: 'updateProfile with a taken nickname',
    // With only the nickname set, mbti and visibleReview are null as well. A taken nickname is a
    // 409 here, whereas createUser gets a 400 for it.
    call: () => api.updateProfile('u1', new User({ nickName: '서연' })),
    method: 'PUT',
    path: '/api/users/user-update/u1',
    body: { nickName: '서연', birthdate: null, university: null, department: null, mbti: null, visibleReview: null },
    status: 409,
  },
  { name: 'getProfilePresignedUrl', call: () => api.getProfilePresignedUrl('u1'), method: 'GET', path: '/api/users/getProfilePresigned/u1', status: 200 },
  { name: 'updateProfileImage before any upload', call: () => api.updateProfileImage('profiles/u1/none', 'u1'), method: 'PUT', path: '/api/users/updateProfileImage/u1', body: { key: 'profiles/u1/none' }, status: 400 },
  { name: 'updateFcmToken', call: () => api.updateFcmToken('u1', 'device-1'), method: 'PUT', path: '/api/push/update-fcm-token/u1', body: { deviceToken: 'device-1' }, status: 200 },
  { name: 'getCompatibleVersions', call: () => api.getCompatibleVersions(), method: 'GET', path: '/api/versions', status: 200 },
  { name: 'getInitData', call: () => api.getInitData(), method: 'GET', path: '/api/ps-init-data', status: 200 },
  { name: 'getPlaces', call: () => api.getPlaces(), method: 'GET', path: '/api/get-psplaces', status: 200 },
];

describe('every operation against the stand-in', () => {
  // Inside this function `path` is the row's expected path and hides the `node:path` import of the
  // same name.
  it.each(cases)('$name: $method $path -> $status', async ({ as = 'u1', before, call, method, path, body, query, status }) => {
    signInAs(as);
    // Runs after signing in and before the call, and reads the store from the running server
    // rather than while the table is built.
    before?.(standIn.server.store);
    const response = await call();
    expect(response.status).toBe(status);
    const request = only();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Operations without a body send none: no empty object, no form.
    expect(request.body ?? undefined).toEqual(body);
    // A stray parameter fails a row that names none.
    expect(request.query).toEqual(query ?? {});
    // Holds for the refused rows too: showing a 400 or 409 to the user is left to the caller.
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('answers are what the callers read', async () => {
    signInAs('u1');
    const login = await api.phoneLogin('010-1111-0001', digest('plimsa1234'));
    // The tokens are matched by type only, while the set of fields is exact, so an additional
    // field in the answer fails this.
    expect(login.data).toEqual({ userId: 'u1', refreshToken: expect.any(String), accessToken: expect.any(String), profileCreate: true });
    const found = await api.getUserByNickName('도윤');
    expect(found.data).toEqual({ id: 'u3', nickName: '도윤', university: '고려대학교', birthdate: '2000-01-05' });
  });

  it('sends ids URL-encoded and a missing id as a single blank', async () => {
    signInAs('u1');
    await api.fetchMainUser('a/b');
    await api.getMyTeams(null);
    // The slash becomes "%2F", so "a/b" stays a single path segment. A null id becomes one space,
    // sent as "%20", and not the text "null" or an empty segment.
    expect(seen.map((s) => s.path)).toEqual(['/api/users/myprofile/a%2Fb', '/api/users/mainpage/%20']);
  });
});

describe('operations that set the shared handling aside', () => {
  it.each([
    ['phoneLogin', () => api.phoneLogin('010-1111-0001', digest('틀린비밀번호'))],
    ['getAccessToken', () => api.getAccessToken('unknown-refresh', 'unknown-access')],
  ])('%s: a 401 comes back as an answer, without token header, renewal, toast or an expired sign-in', async (_name, call) => {
    // A token has to be stored here, or the missing header below would prove nothing about the
    // operation.
    signInAs('u1');
    const response = await call();
    expect(response.status).toBe(401);
    // `only()` also shows that the 401 caused no renewal request, since that would be a second
    // entry.
    expect(only().headers['x-access-token']).toBeUndefined();
    expect(toastSpy).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
    // The refusal must leave the existing sign-in in place instead of wiping the store.
    expect(secure.get('accessToken')).toBe('demo-access-u1');
  });

  it('the next ordinary operation carries the token header again', async () => {
    signInAs('u1');
    await api.phoneLogin('010-1111-0001', digest('plimsa1234'));
    await api.fetchMainUser('u1');
    // Leaving out the header applies to one call. If it stuck to the shared client, the second
    // entry would be undefined as well.
    expect(seen.map((s) => s.headers['x-access-token'])).toEqual([undefined, 'demo-access-u1']);
  });

  it('phoneLogin writes nothing to the log; getAccessToken logs without the tokens', async () => {
    const logs = captureLogs();
    try {
      await api.phoneLogin('010-1111-0001', digest('plimsa1234'));
      // Has to be checked between the two calls, because the captured lines add up and the second
      // call writes some.
      expect(logs.lines).toEqual([]);
      await api.getAccessToken('demo-refresh-u1', 'old-access');
      const text = logs.lines.join('\n');
      expect(text).toContain('/api/users/access-token');
      expect(text).not.toContain('demo-refresh-u1');
      expect(text).not.toContain('old-access');
    } finally {
      // Stopping in `finally` ends the capture even when an expectation throws, so it cannot run
      // on into the next test.
      logs.stop();
    }
  });
});

describe('failure log lines', () => {
  /** Stored tokens that the stand-in refuses to renew: every ordinary call then fails. */
  function expiredLogin(): void {
    // Both tokens must be unusable. With a valid refresh token the 401 would be renewed and
    // replayed, and the call would succeed.
    secure.set('accessToken', 'expired');
    secure.set('refreshToken', 'expired');
    secure.set('userId', 'u1');
  }

  it.each([
    ['fetchMainUser', () => api.fetchMainUser('u1'), 'fetchMainUser 중 오류 발생: '],
    ['sendInquiry', () => api.sendInquiry('u1', '제목', '내용'), '문의하기 중 오류 발생: '],
    ['deleteAccount', () => api.deleteAccount('u1'), '회원 탈퇴 중 오류 발생: '],
    ['updateProfile', () => api.updateProfile('u1', new User()), '프로필 수정 오류 발생: '],
  ])('%s: a failed renewal fails the call with the operation\'s log line', async (_name, call, prefix) => {
    expiredLogin();
    const logs = captureLogs();
    try {
      await expect(call()).rejects.toThrow('The login has expired');
      // The line is the operation's own prefix followed by the error's name and message. Comparing
      // with a one-element array also rules out a second line with that prefix.
      expect(logs.lines.filter((line) => line.startsWith(prefix))).toEqual([`${prefix}SessionExpiredError: The login has expired`]);
      expect(expired).toHaveBeenCalledTimes(1);
    } finally {
      logs.stop();
    }
  });

  it.each([
    ['getProfilePresignedUrl', () => api.getProfilePresignedUrl('u1'), '프리사인드 URL 가져오기 중 오류 발생: '],
    ['updateProfileImage', () => api.updateProfileImage('k', 'u1'), '프로필 이미지 업데이트 중 오류 발생: '],
  ])('%s fails and logs also on a failure that carries an answer', async (_name, call, prefix) => {
    signInAs('u1');
    // A renewal answered 204 hands the 401 back: a failure that carries an answer.
    standIn.fault({ path: '/api/users/*', status: 401, times: 1 });
    // A 204 brings no new token, so there is nothing to replay with and the first 401 is what
    // remains.
    standIn.fault({ path: '/api/users/access-token', status: 204 });
    const logs = captureLogs();
    try {
      // These two reject with the answer attached to the error, so their callers need a catch
      // where most operations need only a status check.
      await expect(call()).rejects.toMatchObject({ response: { status: 401 } });
      expect(logs.lines.some((line) => line.startsWith(prefix))).toBe(true);
    } finally {
      logs.stop();
    }
  });

  it('an ordinary operation hands the same 401 back as an answer', async () => {
    signInAs('u1');
    // The wildcard also matches the renewal's path. With `times: 1` the fault is used up by the
    // operation itself, which leaves the renewal to the 204 on the next line.
    standIn.fault({ path: '/api/users/*', status: 401, times: 1 });
    standIn.fault({ path: '/api/users/access-token', status: 204 });
    const response = await api.fetchMainUser('u1');
    expect(response.status).toBe(401);
  });

  it('a dropped connection fails without a log line of the operation', async () => {
    signInAs('u1');
    standIn.fault({ path: '/api/users/inquiry/u1', drop: true });
    const logs = captureLogs();
    try {
      await expect(api.sendInquiry('u1', '제목', '내용')).rejects.toMatchObject({ isHttpError: true });
      // Compare the expired sign-in above, where the same operation does write this line. Lines
      // from other sources are not ruled out here.
      expect(logs.lines.some((line) => line.includes('문의하기 중 오류 발생'))).toBe(false);
    } finally {
      logs.stop();
    }
  });
});

describe('picture upload', () => {
  // The values run from 0 to 250 and start again, so they do not line up with powers of two: byte
  // 256 holds 5, not 0. Bytes that arrive shifted or repeated by a block therefore show up in the
  // comparison.
  const bytes = Uint8Array.from({ length: 2048 }, (_, i) => i % 251);

  // Signs in and fetches the upload URL with the storage key it belongs to. This leaves a request
  // in `seen`, so the tests below search the list instead of using `only()`.
  async function presigned(): Promise<{ url: string; key: string }> {
    signInAs('u1');
    const answer = await api.getProfilePresignedUrl('u1');
    expect(answer.status).toBe(200);
    return answer.data as { url: string; key: string };
  }

  it('PUTs the bytes with their length and "image/*", no token; the key then registers the picture', async () => {
    const { url, key } = await presigned();
    // A view into a larger buffer: only the view's bytes may travel.
    const padded = new Uint8Array(bytes.length + 16);
    // The buffer has 2064 bytes and the picture lies at 8 up to 2056. Sending the underlying
    // buffer instead of the view would give a length of 2064, with zeros at both ends.
    padded.set(bytes, 8);
    const response = await api.sendFileToS3(url, { bytes: padded.subarray(8, 8 + bytes.length) });
    expect(response.status).toBe(200);

    const put = seen.find((s) => s.method === 'PUT' && s.path.startsWith('/storage/'))!;
    expect(put.headers['content-type']).toBe('image/*');
    expect(put.headers['content-length']).toBe(String(bytes.length));
    // The address carries its own signature, and the app's token must not go along to the storage.
    expect(put.headers['x-access-token']).toBeUndefined();
    const stored = storageArea(standIn.server.store).objects.get(key)!;
    // Buffer.compare gives 0 only when both length and content agree.
    expect(Buffer.compare(stored.bytes, Buffer.from(bytes))).toBe(0);

    // Works only after the upload: the table's row for a key without an upload gets a 400.
    const registered = await api.updateProfileImage(key, 'u1');
    expect(registered.status).toBe(200);
    // The key appears URL-encoded in the picture's address, its slashes as "%2F".
    expect(standIn.server.store.users.get('u1')!.profileImage).toContain(encodeURIComponent(key));
  });

  it('returns a 204 answer as it is', async () => {
    const { url } = await presigned();
    // Limited to PUT on the storage paths, so the other routes answer as usual.
    standIn.fault({ path: '/storage/*', method: 'PUT', status: 204 });
    const response = await api.sendFileToS3(url, { bytes });
    expect(response.status).toBe(204);
  });

  it('a refused upload (403) fails with the upload log line', async () => {
    const { url } = await presigned();
    const logs = captureLogs();
    try {
      // Only the signature changes, which ties the 403 to it. The replacement word then doubles as
      // the text to look for in the log.
      const forged = url.replace(/X-Amz-Signature=[0-9a-f]+/, 'X-Amz-Signature=forged');
      // Unlike the table's operations, an upload rejects on a refusal instead of handing back the
      // 403.
      await expect(api.sendFileToS3(forged, { bytes })).rejects.toMatchObject({ response: { status: 403 } });
      expect(logs.lines.filter((line) => line.startsWith('이미지 업로드 중 오류 발생: '))).toHaveLength(1);
      // The request logger never prints the signature.
      expect(logs.lines.join('\n')).not.toContain('forged');
    } finally {
      logs.stop();
    }
  });

  describe('from a file address', () => {
    // Kept by hand because `restoreAllMocks` undoes spies, not a plain assignment to the global.
    const realFetch = global.fetch;
    // The app reads picked files with fetch; jest's fetch stands in for the device and sends
    // nothing, so these tests read over HTTP instead.
    beforeEach(() => {
      global.fetch = (async (uri: string) => {
        // `validateStatus` lets a 404 resolve, as the real fetch does. With the axios default it
        // would reject right here, and the missing-file test would not reach the upload's own
        // status check.
        const res = await axios.get<ArrayBuffer>(uri, { responseType: 'arraybuffer', validateStatus: () => true });
        return { status: res.status, arrayBuffer: async () => res.data };
      }) as unknown as typeof fetch;
    });
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('uploads the file\'s bytes', async () => {
      const { url, key } = await presigned();
      const response = await api.sendFileToS3(url, { uri: `${standIn.url}/static/empty_profile.png` });
      expect(response.status).toBe(200);
      const file = readFileSync(path.join(__dirname, '../../devserver/static/empty_profile.png'));
      // Compares what the storage received with the file on disk, so both the read and the upload
      // have to keep the bytes intact.
      expect(Buffer.compare(storageArea(standIn.server.store).objects.get(key)!.bytes, file)).toBe(0);
    });

    it('a missing file fails the upload before anything is sent', async () => {
      const { url } = await presigned();
      const logs = captureLogs();
      try {
        await expect(api.sendFileToS3(url, { uri: `${standIn.url}/static/no-such-picture.png` })).rejects.toThrow('cannot read');
        expect(logs.lines.some((line) => line.startsWith('이미지 업로드 중 오류 발생: PictureReadError'))).toBe(true);
        // `seen` is not empty at this point, since it holds the request for the upload URL; only
        // storage paths must be absent.
        expect(seen.some((s) => s.path.startsWith('/storage/'))).toBe(false);
      } finally {
        logs.stop();
      }
    });
  });

  it('a post picture is public at the storage base, the key, "-" and its index', () => {
    // Base and key are joined without a slash between them, and the index counts from 0. The base
    // ends in "posts/" and the key starts with it, hence the doubled segment.
    expect(postPictureUrl('posts/abc', 0)).toBe('https://pictures.example/posts/posts/abc-0');
    expect(postPictureUrl('posts/abc', 2)).toBe('https://pictures.example/posts/posts/abc-2');
  });
});
