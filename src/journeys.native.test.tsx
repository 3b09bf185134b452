import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { io, type Socket } from 'socket.io-client';

import { galleryPhoto, pickProfilePicture } from '@/testing/native/gallery';
import { eventually, type LaunchedApp, type NativeSide, openApp, openHomeSignedIn } from '@/testing/native/launch';
import { standInPerFile } from '@/testing/standIn';

import { storageArea } from '../devserver/routes/storage';

const standIn = standInPerFile();
let app: LaunchedApp | undefined;
let partner: Socket | undefined;
// The second member's socket exists only in the chat test, hence the optional close. Both
// variables are cleared so that the next test does not close them again.
afterEach(async () => {
  partner?.close();
  partner = undefined;
  await app?.close();
  app = undefined;
});

/**
 * The chat test's second member joins by this id while the app goes in through the room's tile, so
 * it has to be the id of the room behind that tile. The push carries the same id.
 */
const MATCHED_ROOM = 100;

/** The returning member 민준 (u1) on home. */
async function openHome(build = {}, prepare?: (native: NativeSide) => void): Promise<LaunchedApp> {
  app = await openHomeSignedIn(standIn, build, prepare);
  return app;
}

describe('on the phone', () => {
  it('a phone login through the form asks for notifications, sends the password hashed and reaches home', async () => {
    app = await openApp(standIn);
    const { screen, fireEvent } = app.rntl;
    fireEvent.press(await screen.findByLabelText('로그인'));
    fireEvent.changeText(await screen.findByTestId('phone-field'), '01011110001');
    fireEvent.changeText(screen.getByTestId('password-field'), 'plimsa1234');
    // The same label was pressed above to reach the form; this time it is the form's own button
    // that sends the login.
    fireEvent.press(screen.getByLabelText('로그인'));

    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // An exact list, so a second prompt or one for another permission fails the test too.
    expect(app.native.phone.prompted).toEqual(['android.permission.POST_NOTIFICATIONS']);
    expect(app.native.keystore.stored().get('userId')).toBe('u1');
    const login = app.native.network.sent.find((request) => request.url.endsWith('/api/users/phone-login'));
    // If no login request was sent, the empty object leaves the password undefined, and the
    // comparison below fails instead of the parsing.
    const sentPassword = (JSON.parse(login?.body?.toString('utf8') ?? '{}') as { password?: string }).password;
    // The expected value is worked out here from the typed password with the salt directly after
    // it, hashed as hex. A change to the order, the salt or the encoding in the app shows up as a
    // mismatch.
    expect(sentPassword).toBe(createHash('sha1').update(`plimsa1234${standIn.env.HASH_SALT}`).digest('hex'));
  });

  it('a matched room sends a message over the phone\'s WebSocket and shows the other member\'s', async () => {
    const { rntl } = await openHome();
    const { screen, fireEvent } = rntl;
    fireEvent.press((await screen.findAllByText('관악산 등산러'))[0]!);
    fireEvent.press(await screen.findByTestId('chat-op-team-tile'));
    const room = await screen.findByTestId('chat-room-screen');
    expect(room).toBeTruthy();

    // The other team's member (u2), on a socket.io client of their own.
    const received: string[] = [];
    // Reconnection is off so that a failed connection shows as one error instead of being retried
    // behind the test.
    partner = io(standIn.url, { transports: ['websocket'], auth: { token: standIn.server.store.issueAccessToken('u2') }, reconnection: false });
    partner.on('chatMessage', (message: { content: string }) => received.push(message.content));
    // The listeners are set before the join is sent, and socket.io holds that message back until
    // it has connected. Waiting for the answer puts u2 in the room before the app sends; a message
    // sent earlier could pass them by.
    await new Promise<void>((resolve, reject) => {
      partner?.once('joinedChatRoom', () => resolve());
      partner?.once('connect_error', reject);
      partner?.emit('joinChatRoom', { chatRoomId: MATCHED_ROOM, userId: 'u2' });
    });

    fireEvent.changeText(await screen.findByTestId('chat-field'), '금요일에 뵐게요!');
    fireEvent.press(screen.getByLabelText('보내기'));
    // Checked at the receiving socket first: the text on the sender's own screen would not prove
    // that it went through the server.
    await eventually(() => received.includes('금요일에 뵐게요!'), 'the message at the other member');
    expect(await screen.findByText('금요일에 뵐게요!')).toBeTruthy();

    partner.emit('chatMessage', { chatRoomId: MATCHED_ROOM, userId: 'u2', content: '저희도 기대돼요 😊', contentType: 'text' });
    expect(await screen.findByText('저희도 기대돼요 😊')).toBeTruthy();
    // The room's connection is socket.io's WebSocket transport over React Native's WebSocket module,
    // one held open (development's second mount closes the first).
    const sockets = app?.native.sockets;
    // `every` also holds for an empty list, so the count of open sockets below is what shows that
    // there was a connection at all.
    expect(sockets?.connected.every((url) => /^ws:\/\/127\.0\.0\.1:\d+\/socket\.io\/\?.*transport=websocket/.test(url))).toBe(true);
    expect(sockets?.openSockets()).toBe(1);
  });

  it("a profile picture picked on the phone reaches the stand-in's storage byte for byte", async () => {
    const photo = galleryPhoto();
    const opened = await openHome({}, photo.put);
    const { rntl, native } = opened;
    const { screen, fireEvent } = rntl;
    await pickProfilePicture(opened);
    fireEvent.press(await screen.findByTestId('profile-save'));

    const objects = storageArea(standIn.server.store).objects;
    // An empty storage gives undefined here, which keeps `eventually` polling; the first object to
    // appear ends the wait and is split into its key and contents.
    const [key, stored] = await eventually(() => [...objects.entries()][0], 'the upload in the storage');
    expect(key).toMatch(/^profiles\/u1\//);
    // Compared with the picked file itself, so a fault in the base64 encoding or decoding on the
    // way would show.
    expect(stored.bytes.equals(readFileSync(photo.file))).toBe(true);
    // The bytes went as the XMLHttpRequest's base64 body, with the picture's content type.
    const upload = native.network.sent.find((request) => request.method === 'PUT');
    expect(upload?.headers['content-type']).toMatch(/^image\//);
    // The profile's address holds the key in encoded form, its slashes as %2F: a key of
    // profiles/u1/a.jpg is looked for as profiles%2Fu1%2Fa.jpg. The profile is updated separately
    // from the upload, hence the wait.
    await eventually(() => standIn.server.store.users.get('u1')?.profileImage?.includes(encodeURIComponent(key)), 'the profile to name the picture');
  });

  it('a push in the foreground shows a local notification on the app\'s channel; its tap opens the room', async () => {
    const { rntl, native } = await openHome({ googleServices: true });
    // The channel has to exist before the push arrives, because the notification is expected to be
    // shown on it.
    await eventually(() => native.tray.channels.has('high_importance_channel'), 'the notification channel');
    // A push's data holds only strings, so the teams travel as JSON text and the room's id as
    // "100"; the app has to turn them back before it can open the room.
    native.fcm.deliverInForeground({
      messageId: '0:1766539200000%abc',
      data: { routeName: 'ChatRoom', teamsInfo: JSON.stringify({ t2: ['u2', 'u4'], t1: ['u1', 'u3'] }), chatRoomId: String(MATCHED_ROOM) },
      notification: { title: '신촌 맛집탐방', body: '저희도 기대돼요 😊' },
    });
    // The tray is keyed by notification id, and the tap below needs that id.
    const [id, shown] = await eventually(() => [...native.tray.shown.entries()][0], 'the notification on show');
    expect(shown.request.content).toMatchObject({ title: '신촌 맛집탐방', body: '저희도 기대돼요 😊' });
    expect(shown.request.trigger).toEqual({ type: 'channel', channelId: 'high_importance_channel' });

    native.notifications.tap(id);
    // Nothing is pressed in the app after home opens, so the room can only have come from the tap.
    expect(await rntl.screen.findByTestId('chat-room-screen')).toBeTruthy();
    // The tapped notification has to leave the tray as well.
    expect(native.tray.shown.size).toBe(0);
  });

  it('the places map draws on the native map view, which reports ready; a marker tap shows its place, whose outside map and number open in the browser and the dialler', async () => {
    // The key in the build's environment is what brings up the map; the places screen of a build
    // without one shows a notice instead.
    const { rntl, native } = await openHome({ env: { GOOGLE_MAPS_API_KEY: 'AIzaSyD-test-maps-0000000000000000000' } });
    const { screen, fireEvent, within } = rntl;
    const { map, markers, links } = native;
    fireEvent.press(screen.getByLabelText('메뉴'));
    fireEvent.press(await screen.findByTestId('home-drawer-item:미팅여지도'));
    fireEvent.press(await screen.findByTestId('place-tile-연남 라운지'));
    expect(await screen.findByTestId('place-map-screen')).toBeTruthy();
    await eventually(() => map.readyMaps.length > 0, 'the map to come ready');
    const info = await screen.findByTestId('place-info');
    expect(within(info).getByText('연남 라운지', { exact: false })).toBeTruthy();
    // `tapMarker` throws while the marker is not yet on the map. The catch turns that into false,
    // so the tap is tried again until it succeeds once, and then the polling stops.
    await eventually(() => { try { markers.tapMarker('신촌 이자카야 달빛'); return true; } catch { return false; } }, 'the marker on the map');
    // The sheet is looked up again rather than reusing `info`, since choosing another place may
    // have replaced it.
    expect(await within(screen.getByTestId('place-info')).findByText('신촌 이자카야 달빛', { exact: false })).toBeTruthy();

    // Its outside map opens in the phone's browser and its number in the dialler, through Linking.
    fireEvent.press(within(screen.getByTestId('place-info')).getByLabelText('네이버 지도에서 보기'));
    expect(await eventually(() => links.opened.at(-1), 'the outside map to open')).toMatch(/^https:\/\/(m\.)?map\.naver\.com\//);
    fireEvent.press(within(screen.getByTestId('place-info')).getByLabelText('전화하기'));
    // Searched for by its scheme rather than taken as the last link: until the dialler's link
    // arrives, the last one is still the outside map, which would end the wait too early. A number
    // such as tel:02-123-4567 fits the pattern.
    expect(await eventually(() => links.opened.find((url) => url.startsWith('tel:')), 'the dialler to open')).toMatch(/^tel:02-\d{3}-\d{4}$/);
  });

  it('registration opens the identity page in the native web view with a fresh prekey; the page\'s Toaster message shows as a toast', async () => {
    app = await openApp(standIn);
    const { screen, fireEvent } = app.rntl;
    fireEvent.press(await screen.findByLabelText('회원가입'));
    fireEvent.press(await screen.findByTestId('agree-all'));
    // Agreeing to everything gives one medium tap of feedback; the exact list also rules out a
    // second.
    expect(app.native.haptics).toEqual(['impact:medium']);
    fireEvent.press(screen.getByText('다음'));

    const page = await eventually(() => app?.native.web.pages.at(-1), 'the identity page to load');
    const prekey = new URL(page.url).searchParams.get('prekey');
    expect(page.url.startsWith(`${standIn.url}/auth/request.php?prekey=`)).toBe(true);
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(prekey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(page.status).toBe(200);
    // Quiet addresses: the page's address (it carries the prekey) never reaches the log.
    expect(app.logs.lines.join('\n')).not.toContain(prekey);

    // Runs inside the loaded page, so the text takes the page's own way to the app before it
    // becomes a toast.
    page.evaluate("window.Toaster.postMessage('인증을 마쳐주세요')");
    expect(await screen.findByText('인증을 마쳐주세요')).toBeTruthy();
  });

  it("a team made on the phone is on the server, and its invitation link goes on the phone's clipboard", async () => {
    const { rntl, native, env } = await openHome();
    const { screen, fireEvent } = rntl;
    fireEvent.press(screen.getByTestId('home-entry:팀 만들기'));
    fireEvent.press(await screen.findByTestId('size-3'));
    fireEvent.changeText(screen.getByTestId('team-name-field'), '성수 산책단');
    fireEvent.press(screen.getByTestId('region-성수'));
    fireEvent.changeText(screen.getByTestId('team-intro-field'), '성수에서 산책하고 카페 가는 걸 좋아하는 세 사람이에요!');
    fireEvent.press(screen.getByTestId('make-team-button'));
    fireEvent.press(await screen.findByTestId('dialog-team-confirm-create'));
    // The copy button appears only after the team has been confirmed, so it is waited for.
    fireEvent.press(await screen.findByTestId('copy-button'));

    expect(await eventually(() => native.clipboard.text, 'the link on the clipboard')).toContain(env.DEEP_LINK_URL);
    // The test does not know the id the server gave the team, so it searches the stored teams by
    // name.
    expect([...standIn.server.store.teams.values()].some((team) => team.teamName === '성수 산책단')).toBe(true);
  });
});
