/*
 * Drives the chat through the app in a browser while a second member, a plain socket.io client in
 * the test process, talks to the same room. Most tests go through openMatchedRoom first and then
 * partnerInRoom, which needs the page's address and so a page that is already open. What the
 * partner receives is collected in an array, which lets a test check both ends of a message. Later
 * tests shorten the token's life, cut the connection or slow down an answer through the server's
 * `/__test/` addresses, and check that messages still arrive once and in order.
 */
import { expect, test, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import { DEMO_TOKENS, demoLogin, loginThroughForm, openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';

/**
 * The seeded room between t1, the demo user's team, and t2. The partner's messages, the history
 * requests and the outages all name it.
 */
const ROOM_ID = 100;
/** The server names a matched room after the other team. */
const ROOM_NAME = '신촌 맛집탐방';

/**
 * Kept outside the tests so that afterEach can close the connection even when a test fails
 * halfway; an open socket would otherwise stay in the room and keep the process busy.
 */
let partner: Socket | null = null;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test.afterEach(() => {
  partner?.close();
  partner = null;
});

/** Home → the complete team's card → its page on the chat tab → the room with t2. */
async function openMatchedRoom(page: Page) {
  await openHomeAsDemoUser(page);
  await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
  const myTeam = page.getByTestId('my-team-screen');
  await expect(myTeam.getByText('내 팀 정보')).toBeVisible();
  const rooms = myTeam.getByTestId('chat-op-team-tile');
  // Waits until the list has loaded and holds a single room, so the checks and the click on
  // `rooms` below can't match two tiles.
  await expect(rooms).toHaveCount(1);
  await expect(rooms.getByText(ROOM_NAME)).toBeVisible();
  await expect(rooms.getByTestId('chat-room-member-count')).toHaveText('4');
  await expect(rooms.getByText('상대팀과 대화할 수 있어요!')).toBeVisible();
  await rooms.click();
  const room = page.getByTestId('chat-room-screen');
  // The title is the room's name and its member count, here two teams of two. Playwright collapses
  // runs of blanks before it compares texts, so the double blank itself is not checked.
  await expect(room.getByText(`${ROOM_NAME}  4`)).toBeVisible();
  return room;
}

/** A member of the other team (u2 of t2) in the room over the chat server, as a second phone. */
async function partnerInRoom(page: Page): Promise<{ socket: Socket; received: string[] }> {
  // The partner signs in with a phone number of its own and gets its own token; the browser's
  // session stays with the demo user.
  const { accessToken } = await demoLogin(page, '010-1111-0002');
  const received: string[] = [];
  // Without reconnection a lost partner stays lost, so a test fails visibly instead of going on
  // with a partner that missed messages. The origin comes from the page, which must have been
  // opened before.
  const socket = io(new URL(page.url()).origin, { transports: ['websocket'], auth: { token: accessToken }, reconnection: false });
  // Stored before the join is awaited, so a join that fails is cleaned up as well.
  partner = socket;
  // Listens before joining, so no message sent right after the join is missed. The server relays
  // to the sender too, so `received` also holds what the partner sends itself.
  socket.on('chatMessage', (message: { content: string }) => received.push(message.content));
  // Returns only once the server has confirmed the join; a message sent earlier might not reach
  // the partner. The join may be emitted before the connection stands, as socket.io-client holds
  // it back until then. A refused connection rejects and ends the test at once.
  await new Promise<void>((resolve, reject) => {
    socket.once('joinedChatRoom', () => resolve());
    socket.once('connect_error', reject);
    socket.emit('joinChatRoom', { chatRoomId: ROOM_ID, userId: 'u2' });
  });
  return { socket, received };
}

test('the matched room shows its newest history first and older pages on scrolling up', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);

  // The newest page: the last seed lines, each on its side.
  const mine = room.getByTestId('my-chat-node');
  const theirs = room.getByTestId('other-chat-node');
  await expect(theirs.filter({ hasText: '혹시 늦으면 여기 채팅방에 말해주세요' })).toBeVisible();
  await expect(mine.filter({ hasText: '기대돼요 ㅎㅎ' })).toBeVisible();
  // u3 is u1's teammate: on the own side, under the nickname.
  await expect(mine.filter({ hasText: '당일에 역 앞에서 만나요' })).toContainText('도윤');
  // The opening line must not be in the page yet. If it were, the scrolling below would prove
  // nothing about loading older pages.
  await expect(room.getByText('안녕하세요! 신촌 맛집탐방 팀이에요 😊')).toHaveCount(0);

  // Scrolling towards the oldest end loads the earlier pages until the first message.
  const list = room.getByTestId('chat-list');
  const first = room.getByText('안녕하세요! 신촌 맛집탐방 팀이에요 😊');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  // One turn of the wheel may only reach the end of what is loaded so far. The step is repeated,
  // each time waiting up to a second for the next page, until the first message shows or 15
  // seconds have passed.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(first).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(room.getByText('안녕하세요~ 관악산 등산러입니다!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('scrolled to the top, the oldest date and the first sender clear the meeting bar, open or closed', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  const bar = room.getByTestId('meeting-bar');
  await expect(room.getByTestId('meeting-bar-content')).toBeVisible();
  const list = room.getByTestId('chat-list');
  const firstRow = room.getByTestId('other-chat-node').filter({ hasText: '안녕하세요! 신촌 맛집탐방 팀이에요 😊' });
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(firstRow).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const oldestDate = room.getByText(/^\d{4}년 \d{2}월 \d{2}일$/).first();
  // The bottom edge is measured anew at each call, since the bar's height changes when it is
  // closed and opened.
  const bottomOf = async (cover: typeof bar) => {
    const box = (await cover.boundingBox())!;
    return box.y + box.height;
  };
  // Half a pixel is allowed for rounding: under a cover that ends at 120, a row starting at 119.6
  // passes and one at 119.4 fails. Both the date and the first row must clear it.
  const clearOf = async (coverBottom: number) => {
    for (const shown of [oldestDate, firstRow]) {
      const box = (await shown.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(coverBottom - 0.5);
    }
  };
  // Fully up (the wheel goes on until it is): nothing lies above the first row but its date.
  await expect(oldestDate).toBeVisible();
  // Measuring sits inside the retry because a single turn may stop short of the top, where the
  // rows could still lie under the bar.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await clearOf(await bottomOf(bar));
  }).toPass({ timeout: 5000 });

  // Closed, the calendar button alone stays over the list's corner, above the first picture.
  const calendar = room.getByTestId('calendar-button');
  await calendar.click();
  await expect(room.getByTestId('meeting-bar-content')).toHaveCount(0);
  // Removing the content is not enough: the bar itself must have shrunk to nothing before the rows
  // are measured against the button. A bar that has no box at all counts as height 0.
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(0);
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await clearOf(await bottomOf(calendar));
  }).toPass({ timeout: 5000 });

  // Open again, the rows move back below it.
  await calendar.click();
  await expect(room.getByTestId('meeting-bar-content')).toBeVisible();
  // The same scroll and measurement as before closing, now with the bar back at its full height,
  // so the space above the oldest row must have grown again.
  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await clearOf(await bottomOf(bar));
  }).toPass({ timeout: 5000 });
  expect(errors).toEqual([]);
});

test('read further up, a live message scrolls the list down to it', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  // The newest seeded message serves as the marker for the lower end: in view means the list is at
  // the bottom, out of view means the user has scrolled up.
  const newest = room.getByTestId('my-chat-node').filter({ hasText: '기대돼요 ㅎㅎ' });
  await expect(newest).toBeInViewport();
  await room.getByTestId('chat-list').hover();
  // Scrolls in smaller steps than the other tests, as it only has to push the newest message out
  // of view and not reach the oldest one.
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await expect(newest).not.toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const { socket } = await partnerInRoom(page);
  socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '아래로 와 주세요', contentType: 'text' });
  // "In viewport" is the point here: a row that was merely added below the visible part would
  // count as visible to Playwright, but would not pass this check.
  await expect(room.getByTestId('other-chat-node').filter({ hasText: '아래로 와 주세요' })).toBeInViewport();
  expect(errors).toEqual([]);
});

test('a sent message is relayed to the other team, and theirs shows in the room', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  await expect(room.getByTestId('other-chat-node').filter({ hasText: '혹시 늦으면 여기 채팅방에 말해주세요' })).toBeVisible();
  // The partner joins before anything is sent, because `received` only holds messages relayed
  // while it is in the room.
  const { socket, received } = await partnerInRoom(page);

  const field = page.getByTestId('chat-field');
  await field.fill('금요일에 뵐게요!');
  await room.getByRole('button', { name: '보내기' }).click();
  await expect(field).toHaveValue('');
  // The server relays it to everyone in the room, the sender too.
  await expect(room.getByTestId('my-chat-node').filter({ hasText: '금요일에 뵐게요!' })).toBeVisible();
  // The array is filled by a socket callback in the test process, so it has to be polled; there is
  // no element to wait for.
  await expect.poll(() => received).toContain('금요일에 뵐게요!');

  // An empty field sends nothing.
  await room.getByRole('button', { name: '보내기' }).click();

  socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '저희도 기대돼요 😊', contentType: 'text' });
  const reply = room.getByTestId('other-chat-node').filter({ hasText: '저희도 기대돼요 😊' });
  await expect(reply).toBeVisible();
  await expect(reply).toContainText('서연');
  // Comparing the whole list also covers the empty press above: had it sent something, a third
  // entry would stand between these two. The second entry is the partner's own message coming
  // back.
  await expect.poll(() => received).toEqual(['금요일에 뵐게요!', '저희도 기대돼요 😊']);

  // The history kept both, newest first.
  const history = await page.request.get(`/api/message/getmessages/${ROOM_ID}?pageNo=1`, {
    headers: { 'x-access-token': DEMO_TOKENS.accessToken },
  });
  expect(history.status()).toBe(200);
  const newest = JSON.stringify(await history.json());
  // indexOf gives -1 for a text that is missing, which would pass the "less than" check below by
  // itself, so presence is checked first. Newest first means the reply stands earlier in the JSON
  // than the message it answers.
  expect(newest.indexOf('저희도 기대돼요')).toBeGreaterThanOrEqual(0);
  expect(newest.indexOf('저희도 기대돼요')).toBeLessThan(newest.indexOf('금요일에 뵐게요!'));
  expect(errors).toEqual([]);
});

test('leaving the room closes its connection; opening it again shows each message once', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  await expect(room.getByText('기대돼요 ㅎㅎ')).toBeVisible();
  const { socket } = await partnerInRoom(page);
  socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '먼저 도착한 말', contentType: 'text' });
  await expect(room.getByText('먼저 도착한 말')).toBeVisible();

  await room.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('chat-room-screen')).toHaveCount(0);
  // Sent while nobody of t1 is in the room: it reaches the history only.
  socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '나가 있는 동안 온 말', contentType: 'text' });
  // Waits until the server has stored the message before the room is opened again; otherwise it
  // might arrive over the new connection and say nothing about the history.
  await expect.poll(async () => JSON.stringify(await (await page.request.get(`/api/message/getmessages/${ROOM_ID}?pageNo=1`, {
    headers: { 'x-access-token': DEMO_TOKENS.accessToken },
  })).json())).toContain('나가 있는 동안 온 말');

  await page.getByTestId('my-team-screen').getByTestId('chat-op-team-tile').click();
  const again = page.getByTestId('chat-room-screen');
  await expect(again.getByText('나가 있는 동안 온 말')).toBeVisible();
  // This message came live during the first visit and comes from the history in the second. A
  // count of one shows that the two sources are not both drawn.
  await expect(again.getByText('먼저 도착한 말')).toHaveCount(1);
  await expect(again.getByText('나가 있는 동안 온 말')).toHaveCount(1);
  await expect(again.getByText('기대돼요 ㅎㅎ')).toHaveCount(1);

  // The new connection gets what is sent now, once.
  socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '다시 온 걸 환영해요', contentType: 'text' });
  // Waiting for the message first and counting afterwards separates "not there yet" from "there
  // twice". A connection left over from the first visit could deliver it a second time.
  await expect(again.getByText('다시 온 걸 환영해요')).toBeVisible();
  await expect(again.getByText('다시 온 걸 환영해요')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the drawer lists both teams; a report from it is sent and ends on the room', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  await room.getByRole('button', { name: '더보기' }).click();
  const drawer = page.getByTestId('drawer-panel');
  await expect(drawer.getByText('채팅 멤버  4')).toBeVisible();
  await expect(drawer.getByText('상대팀  2')).toBeVisible();
  await expect(drawer.getByText('우리팀  2')).toBeVisible();
  await expect(drawer.getByTestId('drawer-user-tile')).toHaveCount(4);
  await drawer.getByRole('button', { name: '신고하기' }).click();

  // The picker: the teammate without the user, then the other team.
  const picker = page.getByTestId('report-dialog');
  await expect(picker.getByText('신고할 유저를 선택해 주세요.')).toBeVisible();
  // Three rows are the four members less the demo user, who can't be picked for a report.
  await expect(picker.getByTestId('report-user-row')).toHaveCount(3);
  await expect(picker.getByTestId('report-user-row').first()).toContainText('도윤');
  await picker.getByTestId('report-user-row').filter({ hasText: '지우' }).click();

  const form = page.getByTestId('report-screen');
  await expect(form.getByText('지우', { exact: true })).toBeVisible();
  // Submitted empty on purpose: both messages must appear together, and the form must stay open to
  // be filled in below.
  await form.getByRole('button', { name: '제출하기' }).click();
  await expect(page.getByTestId('report-reason-error')).toHaveText('신고 유형을 선택해 주세요');
  await expect(page.getByTestId('report-content-error')).toHaveText('신고 내용을 입력해 주세요');
  await page.getByTestId('report-reason').click();
  await page.getByText('미팅 수락 후 잠수', { exact: true }).click();
  await page.getByTestId('report-content').fill('약속을 잡고 연락이 끊겼어요');
  await form.getByRole('button', { name: '제출하기' }).click();

  const toast = page.getByTestId('toast-warning');
  await expect(toast.getByText('신고가 접수되었습니다.')).toBeVisible();
  // The report was opened from the dialog, which was opened from the drawer. All three have to be
  // gone, so that the user is back at the chat field and not at a step in between.
  await expect(page.getByTestId('report-screen')).toHaveCount(0);
  await expect(page.getByTestId('report-dialog')).toHaveCount(0);
  await expect(page.getByTestId('chat-end-drawer')).toHaveCount(0);
  await expect(page.getByTestId('chat-field')).toBeVisible();
  expect(errors).toEqual([]);
});

test('giving up the meeting goes home, and the room then shows the give-up notice', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  await room.getByRole('button', { name: '더보기' }).click();
  await page.getByTestId('drawer-panel').getByRole('button', { name: '미팅 포기하기' }).click();

  const screen = page.getByTestId('give-up-screen');
  await expect(screen.getByText('미팅 포기 전 확인하세요')).toBeVisible();
  // Without the consent the button does nothing.
  await page.getByTestId('give-up-button').click();
  // The dialog must stay away until the consent is ticked; the same button opens it two steps
  // later.
  await expect(page.getByTestId('giveup-dialog')).toHaveCount(0);
  await page.getByTestId('give-up-consent').click();
  await page.getByTestId('give-up-button').click();
  await expect(page.getByTestId('giveup-dialog').getByText('미팅을 포기하시겠어요?')).toBeVisible();
  await page.getByTestId('give-up-reason').fill('일정이 맞지 않아요');
  await page.getByTestId('give-up-confirm').click();

  await expect(page.getByTestId('toast-warning').getByText('미팅 포기가 접수되었습니다')).toBeVisible();
  // Screens further down the navigation stack can stay in the page while hidden, so only the
  // visible one is taken. The count of one waits until the way home has finished.
  const home = page.getByTestId('home-screen').filter({ visible: true });
  await expect(home).toHaveCount(1);
  await expect(page.getByTestId('chat-room-screen')).toHaveCount(0);

  // The room is under review now.
  await home.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
  await page.getByTestId('my-team-screen').filter({ visible: true }).getByTestId('chat-op-team-tile').click();
  const again = page.getByTestId('chat-room-screen');
  await expect(again.getByText('미팅 포기가 접수되었어요')).toBeVisible();
  // With the meeting given up, the notice is shown and there is no field left to write in.
  await expect(page.getByTestId('chat-field')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the own team's room shows its history and relays a message", async ({ page }) => {
  const errors = watchErrors(page);
  await openHomeAsDemoUser(page);
  await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
  const own = page.getByTestId('my-team-screen').getByTestId('chat-my-team-tile');
  await expect(own.getByText('팀원들과 대화해보세요!')).toBeVisible();
  await own.click();

  const room = page.getByTestId('my-team-chat-room-screen');
  await expect(room.getByText('관악산 등산러', { exact: false }).first()).toBeVisible();
  await expect(room.getByText('옷 뭐 입을지 고민된다')).toBeVisible();
  await expect(room.getByText('응 비워둘게')).toBeVisible();
  // No meeting bar in the own team's room.
  await expect(room.getByTestId('meeting-bar')).toHaveCount(0);
  await room.getByTestId('chat-field').fill('내일 만나서 얘기하자');
  await room.getByRole('button', { name: '보내기' }).click();
  await expect(room.getByTestId('my-chat-node').filter({ hasText: '내일 만나서 얘기하자' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** The seeded room's meeting date as the room's own team reads it from the service. */
async function seededMeetingDate(page: Page): Promise<string> {
  // Asks the service directly as the demo user, so the expected date comes from the seed of this
  // run and no fixed date has to be kept in the test.
  const res = await page.request.get('/api/chat/get-all-chat/t1', { headers: { 'x-access-token': DEMO_TOKENS.accessToken } });
  const { chatRooms } = (await res.json()) as { chatRooms: { chatRoomId: number; meetingDate: string }[] };
  return chatRooms.find((room) => room.chatRoomId === ROOM_ID)!.meetingDate;
}

/** The calendar day of a date as written (the room shows it without any zone), `days` later. */
function writtenDay(text: string, days = 0) {
  // Reads the digits as they are written instead of parsing the text as a moment, which could move
  // the day by one depending on the zone of the machine that runs the test.
  const [, y, m, d] = /^(\d{4})-(\d\d)-(\d\d)T/.exec(text)!;
  // Date.UTC carries days past the end of a month: 31 January plus one is day 32 of January, which
  // becomes 1 February. Working in UTC throughout keeps daylight saving out of it.
  const at = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d) + days));
  const year = at.getUTCFullYear();
  const month = at.getUTCMonth() + 1;
  const day = at.getUTCDate();
  // getUTCDay counts from 0 for Sunday, so the string starts with 일.
  const weekday = '일월화수목금토'[at.getUTCDay()];
  const key = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // Months counted in one row, so that they compare across a year's end: December 2030 gives
  // 24,372 and January 2031 gives 24,373, while the bare month would fall from 12 to 1.
  return { year, month, day, key, weekday, monthIndex: year * 12 + month };
}

test('the meeting bar shows the room date and place; a new place is fixed from the place map', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  const { received } = await partnerInRoom(page);
  const bar = room.getByTestId('meeting-bar-content');
  // The seed: 19:00 on a day next week, at 연남 라운지.
  const seed = writtenDay(await seededMeetingDate(page));
  await expect(bar).toContainText(`${seed.month}월 ${seed.day}일  • ${seed.weekday}요일  19:00`);
  await expect(bar).toContainText('연남  • 연남동');

  await bar.getByRole('button', { name: '장소 정하기' }).click();
  const list = page.getByTestId('select-region-screen');
  // A place in another district than the seeded one, so the bar's text has to change for the check
  // further down to pass.
  await list.getByTestId('place-tile-성수 루프탑 하늘').click();
  const map = page.getByTestId('place-map-screen');
  await expect(map.getByTestId('place-info').getByText('성수 루프탑 하늘', { exact: true })).toBeVisible();
  await map.getByTestId('share-place').click();
  // The dialog is a modal over the whole page.
  const dialog = page.getByTestId('share-dialog');
  await expect(dialog.getByText('서울 성동구 연무장길 41')).toBeVisible();
  await dialog.getByText('이 장소로 정하기').click();
  const toast = page.getByTestId('toast-success');
  await expect(toast.getByText('채팅방에 장소를 공유했어요!')).toBeVisible();
  await expect(toast.getByText('확인해보세요')).toBeVisible();
  await expect(page.getByTestId('share-dialog')).toHaveCount(0);

  // Two screens lie above the room, the map and the list, and each needs its own step back.
  await map.getByRole('button', { name: '뒤로 가기' }).click();
  await list.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(room).toBeVisible();
  // The server's "setPlace" moved the bar, and its "placeSet" message is the newest row.
  await expect(bar).toContainText('성수  • 성수동');
  const chosen = room.getByTestId('my-chat-node').filter({ has: page.getByTestId('place-set-card') }).first();
  await expect(chosen).toContainText('장소를 정했어요!');
  await expect(chosen).toContainText('성수');
  // The other team receives the choice as a chat message whose content is the place's name.
  await expect.poll(() => received).toContain('성수 루프탑 하늘');
  expect(errors).toEqual([]);
});

test('the date flow sends the picked day and time, and the bar shows what the server announces', async ({ page }) => {
  const errors = watchErrors(page);
  const room = await openMatchedRoom(page);
  const bar = room.getByTestId('meeting-bar-content');
  // Read before the flow changes it; both the old day and the new one are worked out from this
  // value.
  const meetingDate = await seededMeetingDate(page);
  const seed = writtenDay(meetingDate);
  await expect(bar).toContainText(`${seed.month}월 ${seed.day}일`);

  await bar.getByRole('button', { name: '일정 정하기' }).click();
  const picker = page.getByTestId('meeting-date-picker');
  await expect(picker.getByText('약속 잡기')).toBeVisible();
  // The calendar opens on the room's date; the day after it may lie in the next month.
  const target = writtenDay(meetingDate, 1);
  // On the last day of a month the next day is on the following page of the calendar. From 31
  // January the target is 1 February, so the button is pressed; from 14 January it is not.
  if (target.monthIndex > seed.monthIndex) await picker.getByRole('button', { name: '다음 달' }).click();
  await picker.getByTestId(`day-${target.key}`).click();
  await picker.getByRole('button', { name: '확인' }).click();

  const time = page.getByTestId('meeting-time-picker');
  await expect(time.getByText('시간을 선택해주세요')).toBeVisible();
  // The field starts with the hour of the room's present date, so 19 shows that the picker took it
  // over. The new time differs in hour and minute, so both must be carried through.
  await expect(page.getByTestId('hour-field')).toHaveValue('19');
  await page.getByTestId('hour-field').fill('20');
  await page.getByTestId('minute-field').fill('30');
  await time.getByRole('button', { name: '확인' }).click();

  const confirm = page.getByTestId('meeting-date-confirm');
  await expect(confirm.getByText('아래 일정을 공유할까요?')).toBeVisible();
  // The confirmation shows the year with two digits: slice(2) turns "2031" into "31".
  await expect(confirm.getByText(`${String(target.year).slice(2)}년 ${target.month}월 ${target.day}일 20:30`)).toBeVisible();
  await confirm.getByRole('button', { name: '일정 저장' }).click();
  await expect(page.getByTestId('meeting-date-confirm')).toHaveCount(0);

  // The bar is checked for day, weekday and time together, which all have to come from the newly
  // picked date.
  await expect(bar).toContainText(`${target.month}월 ${target.day}일  • ${target.weekday}요일  20:30`);
  await expect(room.getByTestId('my-chat-node').filter({ hasText: '일정을 잡았어요!' }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('a room that loses nothing', () => {
  const send = async (room: ReturnType<Page['getByTestId']>, page: Page, text: string) => {
    await page.getByTestId('chat-field').fill(text);
    await room.getByRole('button', { name: '보내기' }).click();
  };

  /** Signed in with a short-lived token, on the team's chat tab once the token the app holds is refused. */
  async function roomsOnceTheTokenExpired(page: Page) {
    // Set before signing in, because a token's end is fixed when it is issued. The one the app
    // gets now lasts four seconds.
    expect((await page.request.post('/__test/config', { data: { accessTokenTtlMs: 4000 } })).ok()).toBe(true);
    await loginThroughForm(page);
    await page.getByTestId('my-team-card').filter({ hasText: '관악산 등산러' }).click();
    const rooms = page.getByTestId('my-team-screen').getByTestId('chat-op-team-tile');
    await expect(rooms).toHaveCount(1);
    const stored = await page.evaluate(() => localStorage.getItem('plimsa.secure.accessToken'));
    // Asks with the app's own token, but from outside the app, so that the app does not notice the
    // refusal and renew early. It goes on until the server answers 401, which is surer than
    // waiting a fixed time.
    await expect
      .poll(async () => (await page.request.get('/api/users/myprofile/u1', { headers: { 'x-access-token': stored ?? '' } })).status(), {
        timeout: 10_000,
      })
      .toBe(401);
    // Back to an hour before the app renews, or the new token would run out during the test as
    // well. The old token keeps its end and stays refused.
    await page.request.post('/__test/config', { data: { accessTokenTtlMs: 60 * 60 * 1000 } });
    return rooms;
  }

  test('opened after the access token expired, sends and receives', async ({ page }) => {
    const errors = watchErrors(page);
    const rooms = await roomsOnceTheTokenExpired(page);

    // The app still holds the refused token at this point, so the room has to renew it before the
    // history and the connection can work.
    await rooms.click();
    const room = page.getByTestId('chat-room-screen');
    await expect(room.getByText('기대돼요 ㅎㅎ')).toBeVisible();
    const { socket, received } = await partnerInRoom(page);
    await send(room, page, '만료된 뒤에 보낸 말');
    await expect(room.getByTestId('my-chat-node').filter({ hasText: '만료된 뒤에 보낸 말' })).toBeVisible();
    await expect.poll(() => received).toContain('만료된 뒤에 보낸 말');
    socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '잘 받았어요', contentType: 'text' });
    await expect(room.getByTestId('other-chat-node').filter({ hasText: '잘 받았어요' })).toBeVisible();
    // The browser logs the refused requests that the renewal then answered.
    expect(errors.filter((line) => !line.includes('status of 401'))).toEqual([]);
  });

  test('cut off for longer than its reconnection attempts, loses no message of either side', async ({ page }) => {
    const room = await openMatchedRoom(page);
    await expect(room.getByText('기대돼요 ㅎㅎ')).toBeVisible();
    const { socket, received } = await partnerInRoom(page);
    // Cuts only u1's connection to this room and keeps it away for eight seconds. The partner
    // joined before and stays connected, so its messages reach the server meanwhile.
    const cut = await page.request.post('/__test/chat-outage', { data: { durationMs: 8000, chatRoomId: ROOM_ID, userId: 'u1' } });
    // One dropped connection shows that the outage hit the app's socket; with 0 the rest of the
    // test would run without any interruption.
    expect(await cut.json()).toEqual({ ok: true, dropped: 1 });

    socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '끊긴 동안 보낸 말', contentType: 'text' });
    socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: '하나 더 보낼게요', contentType: 'text' });
    // Typed while the room is away: it is sent once the room is back, or it stays in the field.
    await send(room, page, '끊긴 동안 쓴 말');

    const mine = room.getByTestId('my-chat-node').filter({ hasText: '끊긴 동안 쓴 말' });
    // The wait covers the eight seconds of the outage and the time the app then needs to connect
    // again and send what it kept.
    await expect(mine).toHaveCount(1, { timeout: 25_000 });
    await expect(room.getByTestId('other-chat-node').filter({ hasText: '끊긴 동안 보낸 말' })).toHaveCount(1);
    await expect(room.getByTestId('other-chat-node').filter({ hasText: '하나 더 보낼게요' })).toHaveCount(1);
    await expect.poll(() => received.filter((text) => text === '끊긴 동안 쓴 말')).toHaveLength(1);
    // The partner wrote during the outage and the user's message was held until after it, so it
    // comes last although it was typed before the connection was back.
    expect(received.slice(-3)).toEqual(['끊긴 동안 보낸 말', '하나 더 보낼게요', '끊긴 동안 쓴 말']);
  });

  test('cut off, sent, left and opened again: the message waits as pending and is delivered exactly once', async ({ page }) => {
    const room = await openMatchedRoom(page);
    await expect(room.getByText('기대돼요 ㅎㅎ')).toBeVisible();
    const { received } = await partnerInRoom(page);
    // A minute is longer than the steps up to the explicit end of the outage, so the message can't
    // slip through before its pending mark has been checked.
    const cut = await page.request.post('/__test/chat-outage', { data: { durationMs: 60_000, chatRoomId: ROOM_ID, userId: 'u1' } });
    expect(await cut.json()).toEqual({ ok: true, dropped: 1 });

    await send(room, page, '나중에라도 꼭 보내줘');
    const mine = room.getByTestId('my-chat-node').filter({ hasText: '나중에라도 꼭 보내줘' });
    await expect(mine.getByTestId('send-pending')).toBeVisible();
    await expect(page.getByTestId('chat-field')).toHaveValue('');

    await room.getByRole('button', { name: '뒤로 가기' }).click();
    const myTeam = page.getByTestId('my-team-screen');
    await expect(myTeam.getByText('내 팀 정보')).toBeVisible();
    // Nothing reached the server while the room was away.
    expect(received).toEqual([]);
    // Ends the outage; a room no one is in, so no connection is cut.
    await page.request.post('/__test/chat-outage', { data: { durationMs: 0, chatRoomId: 999_999 } });

    await myTeam.getByTestId('chat-op-team-tile').click();
    // `mine` is a locator and is looked up anew, so it now finds the row in the newly opened room.
    // The message must have outlived leaving the screen.
    await expect(mine).toHaveCount(1);
    await expect(mine.getByTestId('send-pending')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => received).toEqual(['나중에라도 꼭 보내줘']);
    const history = await page.request.get(`/api/message/getmessages/${ROOM_ID}?pageNo=1`, {
      headers: { 'x-access-token': DEMO_TOKENS.accessToken },
    });
    // Looks at the server's side as well: a message sent twice but drawn once would pass the check
    // on the page and show up here as two copies.
    const copies = ((await history.json()) as { content: string }[]).filter((m) => m.content === '나중에라도 꼭 보내줘');
    expect(copies).toHaveLength(1);
    await expect(room.getByText('나중에라도 꼭 보내줘')).toHaveCount(1);
  });

  test('a room opened after the access token expired renews once for its history and its connection together', async ({ page }) => {
    const rooms = await roomsOnceTheTokenExpired(page);
    // The renewal is held back, so the history's request and the connection's handshake both meet
    // the refusal while it is on its way.
    await page.request.post('/__test/fault', { data: { path: '/api/users/access-token', latencyMs: 1500, times: 1 } });
    // Collected from before the tap that opens the room, so that the first renewal can't be
    // missed.
    const renewals: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/users/access-token') renewals.push(request.method());
    });

    await rooms.click();
    const room = page.getByTestId('chat-room-screen');
    await expect(room.getByText('기대돼요 ㅎㅎ')).toBeVisible();
    await send(room, page, '한 번만 갱신했어요');
    const mine = room.getByTestId('my-chat-node').filter({ hasText: '한 번만 갱신했어요' });
    await expect(mine).toHaveCount(1);
    await expect(mine.getByTestId('send-pending')).toHaveCount(0);
    // A single entry means that the history and the connection waited for the same renewal. Two
    // would mean that each had started its own.
    expect(renewals).toEqual(['POST']);
  });

  test('shows two identical messages sent one after the other both', async ({ page }) => {
    const room = await openMatchedRoom(page);
    await expect(room.getByText('기대돼요 ㅎㅎ')).toBeVisible();
    const { socket } = await partnerInRoom(page);
    // Sent back to back with the same sender and text, so only something other than the content
    // can tell them apart. Dropping doubles by text would leave one row instead of two.
    for (let i = 0; i < 2; i += 1) socket.emit('chatMessage', { chatRoomId: ROOM_ID, userId: 'u2', content: 'ㅋㅋ', contentType: 'text' });
    await expect(room.getByTestId('other-chat-node').getByText('ㅋㅋ', { exact: true })).toHaveCount(2);
  });
});
