import { readFileSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import * as toast from '@/lib/toast';
import { asked, fakePicture, nextPicks, resetPicker } from '@/platform/imagePicker/fake';
import { memory as secure } from '@/platform/secureStore/fake';
import { captureLogs } from '@/testing/logs';
import { fakeScreen } from '@/testing/screen';
import { standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { ImagePickerProvider } from './ImagePickerProvider';
import { presignUpload, storageArea } from '../../../../devserver/routes/storage';

interface Seen {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, unknown>;
}

let vm: UserViewModel;
let provider: ImagePickerProvider;
let seen: Seen[] = [];
/**
 * Runs while a request is on the server but not yet answered, which lets a test change the
 * screen's state at exactly that point.
 */
let onArrive: ((path: string) => void) | null = null;
/**
 * Kept at load time because beforeEach replaces global.fetch by plain assignment, which
 * jest.restoreAllMocks does not undo.
 */
const realFetch = global.fetch;

const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    // Reading the picked picture is itself a request to this server. Leaving it out keeps the
    // indexes into seen tied to the upload steps.
    if (path.startsWith('/static/')) return;
    seen.push({ method: request.method, path, body: request.body, headers: { ...request.headers } });
    onArrive?.(path);
  });
});
beforeEach(async () => {
  seen = [];
  onArrive = null;
  resetPicker();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The app reads picked files with fetch, which jest does not provide; read them over HTTP.
  global.fetch = (async (uri: string) => {
    // axios rejects on a 404 by default while fetch resolves with the status. Accepting each
    // status keeps the fetch behaviour, so the holder's side has to deal with an unreadable
    // picture.
    const res = await axios.get<ArrayBuffer>(uri, { responseType: 'arraybuffer', validateStatus: () => true });
    return { status: res.status, arrayBuffer: async () => res.data };
  }) as unknown as typeof fetch;
  vm = new UserViewModel();
  provider = new ImagePickerProvider(() => vm);
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

const picture = (name: string) => fakePicture(`${standIn.url}/static/profiles/${name}.png`);
const fileBytes = (name: string) => readFileSync(path.join(__dirname, `../../../../devserver/static/profiles/${name}.png`));
/** Every request the server saw, faulted ones included. */
const requests = () => standIn.server.requests.filter((r) => !r.path.startsWith('/static/')).map((r) => `${r.method} ${r.path}`);
const screen = () => fakeScreen();

function signInAs(userId: string): void {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
  secure.set('userId', userId);
}

/**
 * Counts from the moment it is called, so earlier picks in a test do not add to the number.
 */
function countNotifications(): () => number {
  let n = 0;
  provider.addListener(() => {
    n += 1;
  });
  return () => n;
}

describe('picking', () => {
  it('a returned file becomes pickedFile, its address is logged, listeners are told once', async () => {
    const file = picture('u2');
    nextPicks.push(file);
    const notifications = countNotifications();
    const logs = captureLogs();
    try {
      await expect(provider.pickImage('gallery')).resolves.toBe(file);
      expect(logs.lines).toContain(`pickedFile: ${file.uri}`);
    } finally {
      logs.stop();
    }
    expect(provider.pickedFile).toBe(file);
    expect(notifications()).toBe(1);
  });

  // Nothing is queued in nextPicks, and the fake picker then answers null, as for a cancelled
  // pick.
  it('a cancelled pick changes nothing and tells no one', async () => {
    const notifications = countNotifications();
    await expect(provider.pickImage('camera')).resolves.toBeNull();
    expect(provider.pickedFile).toBeNull();
    expect(notifications()).toBe(0);
  });

  it.each(['camera', 'gallery'] as const)('getProfileImage from the %s adopts the picture', async (source) => {
    const file = picture('u3');
    nextPicks.push(file);
    await provider.getProfileImage(source);
    expect(asked).toEqual([source]);
    expect(provider.selectedImage).toBe(file);
    expect(provider.pickedFile).toBe(file);
  });

  it('a cancelled profile pick keeps the earlier choice; a student-card photo never becomes the picture', async () => {
    const chosen = picture('u2');
    const card = picture('u4');
    // Three picks in order: the picture, the card, then null for a cancelled pick. After them
    // selectedImage is still the first and pickedFile the second.
    nextPicks.push(chosen, card, null);
    await provider.getProfileImage('gallery');
    await provider.getUniversityAuth();
    const notifications = countNotifications();
    await provider.getProfileImage('camera');
    expect(provider.selectedImage).toBe(chosen);
    expect(provider.pickedFile).toBe(card);
    // The cancelled pick itself is silent; the one notification comes from getProfileImage, which
    // notifies whatever the pick returned.
    expect(notifications()).toBe(1);
    expect(asked).toEqual(['gallery', 'camera', 'camera']);
  });

  it('the student card alone: pickedFile only, from the camera, told twice', async () => {
    const card = picture('u4');
    nextPicks.push(card);
    const notifications = countNotifications();
    await provider.getUniversityAuth();
    expect([provider.pickedFile, provider.selectedImage]).toEqual([card, null]);
    expect(asked).toEqual(['camera']);
    // One notification from pickImage when the file is stored, one from getUniversityAuth after
    // it.
    expect(notifications()).toBe(2);
  });

  it('initImageState forgets both pictures without telling anyone', async () => {
    nextPicks.push(picture('u2'));
    await provider.getProfileImage('gallery');
    const notifications = countNotifications();
    provider.initImageState();
    expect([provider.pickedFile, provider.selectedImage]).toEqual([null, null]);
    expect(notifications()).toBe(0);
  });
});

describe('updateProfileImage', () => {
  async function choose(name = 'u2'): Promise<void> {
    nextPicks.push(picture(name));
    await provider.getProfileImage('gallery');
  }

  // The order is part of the contract: the address must exist before the upload, and the key is
  // registered only after the bytes are stored. The reload comes last so that the view model shows
  // the new address.
  it('presigned address, the bytes to storage, the key registered, the user reloaded; the choice stays', async () => {
    signInAs('u1');
    await choose('u2');
    const notifications = countNotifications();
    await expect(provider.updateProfileImage(screen().ctx)).resolves.toBe(true);

    expect(seen.map((s) => `${s.method} ${s.path.startsWith('/storage/') ? '/storage/…' : s.path}`)).toEqual([
      'GET /api/users/getProfilePresigned/u1',
      'PUT /storage/…',
      'PUT /api/users/updateProfileImage/u1',
      'GET /api/users/myprofile/u1',
    ]);
    const put = seen[1]!;
    expect(put.headers['content-type']).toBe('image/*');
    // The upload goes to the presigned address, which carries its own authorisation, so the
    // member's access token must not travel with it.
    expect(put.headers['x-access-token']).toBeUndefined();
    const key = (seen[2]!.body as { key: string }).key;
    expect(key).toMatch(/^profiles\/u1\//);
    const stored = storageArea(standIn.server.store).objects.get(key)!;
    expect(Buffer.compare(stored.bytes, fileBytes('u2'))).toBe(0);
    const address = standIn.server.store.users.get('u1')!.profileImage;
    expect(address).toContain(encodeURIComponent(key));
    expect(vm.mainUser.profileImage).toBe(address);
    // The reload notifies through the view model; the holder itself notifies once, at the end of a
    // successful registration.
    expect(notifications()).toBe(1);
    expect(provider.selectedImage).not.toBeNull();
  });

  it('without a chosen picture nothing is sent at all', async () => {
    signInAs('u1');
    // A card photo fills pickedFile but not selectedImage, so this also proves that the upload
    // looks at the chosen picture alone.
    nextPicks.push(picture('u4'));
    await provider.getUniversityAuth();
    await provider.updateProfileImage(screen().ctx);
    expect(requests()).toEqual([]);
  });

  const NOT_SAVED = { kind: 'warning', title: '프로필 사진을 저장하지 못했어요', description: '잠시 후 다시 시도해주세요' };

  // The last column is how many requests went out before the failure: 1 stops at the address, 2 at
  // the upload, 3 at the registration. An answer without a key still counts 2, because the key is
  // checked only after the bytes are stored. A 204 fails too, since only 200 is accepted.
  it.each([
    ['a refused presigned address', () => standIn.fault({ path: '/api/users/getProfilePresigned/u1', status: 500 }), 1],
    ['no answer for the address', () => standIn.fault({ path: '/api/users/getProfilePresigned/u1', drop: true }), 1],
    ['an address answer without an upload address', () => standIn.fault({ path: '/api/users/getProfilePresigned/u1', status: 200, body: { key: 'profiles/u1/x' } }), 1],
    ['a refused storage upload (403)', () => standIn.fault({ path: '/storage/*', method: 'PUT', status: 403 }), 2],
    ['a storage answer of 204', () => standIn.fault({ path: '/storage/*', method: 'PUT', status: 204 }), 2],
    [
      'an address answer without a key',
      () => standIn.fault({ path: '/api/users/getProfilePresigned/u1', status: 200, body: { url: presignUpload(standIn.server.store, 'profiles/u1/x') } }),
      2,
    ],
    ['a refused registration', () => standIn.fault({ path: '/api/users/updateProfileImage/u1', status: 400 }), 3],
  ])('%s: not saved, the member is told, the old picture stays', async (_name, arrange, sent) => {
    signInAs('u1');
    await choose();
    arrange();
    await expect(provider.updateProfileImage(screen().ctx)).resolves.toBe(false);
    expect(requests()).toHaveLength(sent);
    expect(jest.mocked(toast.showToast).mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }))).toContainEqual(NOT_SAVED);
    expect(standIn.server.store.users.get('u1')!.profileImage).toContain('/static/profiles/u1.png');
    // The choice survives a failure, so the member can press save again without picking anew.
    expect(provider.selectedImage).not.toBeNull();
  });

  it('a screen gone during the upload: the picture stays in storage unregistered, no one told', async () => {
    signInAs('u1');
    await choose();
    const leaving = screen();
    // Closing on the storage request lets the upload finish with the screen already gone. The
    // holder checks the screen after the upload and stops before registering, hence one stored
    // object and no third request.
    onArrive = (p) => p.startsWith('/storage/') && leaving.close();
    const notifications = countNotifications();
    await expect(provider.updateProfileImage(leaving.ctx)).resolves.toBe(false);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(requests()).toEqual(['GET /api/users/getProfilePresigned/u1', expect.stringMatching(/^PUT \/storage\//)]);
    expect(storageArea(standIn.server.store).objects.size).toBe(1);
    expect(notifications()).toBe(0);
  });

  it('a picture that cannot be read fails the upload before anything reaches storage', async () => {
    signInAs('u1');
    // No such file is served, so the picture cannot be read. The address has been requested by
    // then, but no PUT follows.
    nextPicks.push(fakePicture(`${standIn.url}/static/no-such-picture.png`));
    await provider.getProfileImage('camera');
    await expect(provider.updateProfileImage(screen().ctx)).resolves.toBe(false);
    expect(requests()).toEqual(['GET /api/users/getProfilePresigned/u1']);
    expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '프로필 사진을 저장하지 못했어요' }));
  });

  it('without a stored user id it is not saved; with the screen gone first it ends without a word', async () => {
    await choose();
    // No one is signed in, so the missing id raises an error, which becomes the toast because the
    // screen is still there.
    await expect(provider.updateProfileImage(screen().ctx)).resolves.toBe(false);
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    const gone = screen();
    gone.close();
    // The screen is checked before the id, so the same missing id now ends silently and the toast
    // count stays at 1.
    await expect(provider.updateProfileImage(gone.ctx)).resolves.toBe(false);
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual([]);
  });
});
