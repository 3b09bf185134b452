/*
 * Follows the way from the home drawer through the place list to the map, once from a partner
 * place and once from a region. openPlaceList brings each test to the list, and the map is then
 * judged by its markers, its sheet and the event caption. A chosen marker is recognised by its
 * width, which is polled until it reaches the expected size. The region test also drags the sheet
 * with touch events sent over a protocol session.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHomeAsDemoUser, resetStandIn, watchErrors } from './helpers';

/** The seed's partner places, in catalogue order. */
const PARTNER_PLACES = ['연남 라운지', '홍대 보드카페 주사위', '성수 루프탑 하늘', '강남 펍 스트릿', '종로 전통주점 한잔', '잠실 방탈출 미로'];
/**
 * The markers on the map. They outnumber the partner list because the map also holds ordinary
 * places such as 신촌 이자카야 달빛.
 */
const ALL_PLACES = 12;
/**
 * Marker widths in CSS pixels, as rounded by widthOf.
 */
const UNSELECTED_WIDTH = 27;
const SELECTED_WIDTH = 38;

test.beforeEach(async ({ page, context }) => {
  await resetStandIn(page);
  // Place pictures are the stand-in's; the outside map service is not reachable from here.
  await context.route(/^https:\/\/map\.naver\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
});

/** Home → the drawer → "미팅여지도". */
async function openPlaceList(page: Page) {
  await openHomeAsDemoUser(page);
  await page.getByRole('button', { name: '메뉴' }).click();
  await page.getByTestId('home-drawer-item:미팅여지도').click();
  const screen = page.getByTestId('select-region-screen');
  await expect(screen.getByText('지도 보기')).toBeVisible();
  return screen;
}

/** The weekday key the hours line uses, for today in the browser's time zone (Asia/Seoul). */
function todayKey(): string {
  // The zone is named because the test process may run in another one: Thursday 16:00 UTC is
  // already Friday 01:00 in Seoul and gives "fri". The fixed en-US locale keeps the key English on
  // any machine.
  return new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'Asia/Seoul' }).format(new Date()).toLowerCase();
}

async function widthOf(marker: Locator): Promise<number> {
  // A marker that is not rendered has no box and counts as 0, which equals neither expected width,
  // so a poll goes on.
  const box = await marker.boundingBox();
  return Math.round(box?.width ?? 0);
}

test('the partner list opens the map on its place, whose sheet shows the details; another marker replaces them', async ({ page }) => {
  const errors = watchErrors(page);
  const list = await openPlaceList(page);
  const tiles = list.getByTestId('plimsa-place-page').getByTestId(/^place-tile-/);
  // Waits for the full list first, since evaluateAll below takes whatever tiles exist at that
  // moment. The comparison then covers the order too.
  await expect(tiles).toHaveCount(PARTNER_PLACES.length);
  expect(await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual(
    PARTNER_PLACES.map((name) => `place-tile-${name}`),
  );
  const first = list.getByTestId('place-tile-연남 라운지');
  await expect(first).toContainText('연남동');
  await expect(first).toContainText('칵테일');
  await expect(first).toContainText('Plimsa 회원 10% 할인');
  await first.click();

  const map = page.getByTestId('place-map-screen');
  const markers = map.getByTestId('place-map').getByRole('button');
  await expect(markers).toHaveCount(ALL_PLACES);
  // The row's place is chosen and its sheet opens.
  const info = map.getByTestId('place-info');
  await expect(info.getByText('연남 라운지', { exact: true })).toBeVisible();
  await expect(info.getByText('서울 마포구 동교로 250')).toBeVisible();
  await expect(info.getByTestId('event-line')).toHaveText('Plimsa에서 매칭 후 채팅방을 사장님께 보여주세요!');
  await expect(map.getByTestId('event-caption')).toHaveText('🤍Plimsa 이벤트! Plimsa 회원 10% 할인🤍');
  // Only the start of the line is matched, so the test holds on each day of the week whatever
  // hours follow.
  await expect(info.getByText(`${todayKey()}: `, { exact: false })).toBeVisible();
  await expect(info.getByTestId('place-picture')).toHaveCount(1);
  await expect.poll(() => widthOf(map.getByLabel('연남 라운지'))).toBe(SELECTED_WIDTH);
  // Opened from the home drawer: nothing to share into.
  await expect(map.getByTestId('share-place')).toHaveCount(0);

  // The week's hours open from Friday.
  await info.getByTestId('hours-toggle').click();
  // The pattern names the seven days so that hours-toggle is left out. An array makes toHaveText
  // check the number and the order of the lines as well as their texts.
  await expect(info.getByTestId(/^hours-(mon|tue|wed|thu|fri|sat|sun)$/)).toHaveText([
    '금17:00 - 02:00',
    '토15:00 - 02:00',
    '일휴무',
    '월17:00 - 24:00',
    '화17:00 - 24:00',
    '수17:00 - 24:00',
    '목17:00 - 24:00',
  ]);

  // An ordinary place: no event line and no caption; the first marker shrinks back.
  await map.getByLabel('신촌 이자카야 달빛').click();
  await expect(info.getByText('신촌 이자카야 달빛', { exact: true })).toBeVisible();
  await expect(info.getByText('서울 서대문구 연세로 12')).toBeVisible();
  await expect(info.getByTestId('event-line')).toHaveCount(0);
  await expect(map.getByTestId('event-caption')).toHaveCount(0);
  await expect.poll(() => widthOf(map.getByLabel('신촌 이자카야 달빛'))).toBe(SELECTED_WIDTH);
  // Checked along with the new marker, so that two markers cannot both stay large.
  await expect.poll(() => widthOf(map.getByLabel('연남 라운지'))).toBe(UNSELECTED_WIDTH);

  // The outside map button opens the place's page.
  const popup = page.waitForEvent('popup');
  // The route in beforeEach is set on the context and therefore also answers the request of the
  // popup. A route on the page would not catch that first request.
  await info.getByRole('button', { name: '네이버 지도에서 보기' }).click();
  expect((await popup).url()).toBe(`https://map.naver.com/p/search/${encodeURIComponent('신촌 이자카야 달빛')}`);

  await map.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('place-map-screen')).toHaveCount(0);
  await expect(list.getByTestId('place-tile-연남 라운지')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a region opens the map with nothing chosen; a marker tap shows its place', async ({ page }) => {
  const errors = watchErrors(page);
  const list = await openPlaceList(page);
  await list.getByRole('tab', { name: '지역 선택' }).click();
  const regions = list.getByTestId('region-page');
  await expect(regions.getByText('🤍지도에서 미팅 장소를 찾아보세요🤍')).toBeVisible();
  // The (?!page) part keeps the id region-page out of the list of regions.
  await expect(regions.getByTestId(/^region-(?!page)/)).toHaveText(['강남', '홍대/신촌', '종로/대학로', '사당', '건대입구', '왕십리', '수원', '기타']);
  await regions.getByTestId('region-강남').click();

  const map = page.getByTestId('place-map-screen');
  await expect(map.getByTestId('place-map').getByRole('button')).toHaveCount(ALL_PLACES);
  await expect(map.getByText('장소를 선택해 보세요')).toBeVisible();
  await expect(map.getByTestId('place-info')).toHaveCount(0);
  // A region is not a place: even the marker that bears the region's name stays small.
  await expect.poll(() => widthOf(map.getByLabel('강남 펍 스트릿'))).toBe(UNSELECTED_WIDTH);

  // The sheet follows a finger up and snaps open (0.38 of the 844 high screen), and back down.
  const sheet = map.getByTestId('place-sheet');
  const sheetHeight = async () => Math.round((await sheet.boundingBox())?.height ?? 0);
  // The closed height. On an 844 high screen a sheet at the bottom edge then starts at 760, so a
  // finger put down at 780 lands on it.
  await expect.poll(sheetHeight).toBe(84);
  const cdp = await page.context().newCDPSession(page);
  // The finger stays at x 195, the middle of the 390 wide screen, and moves in six steps: 780,
  // then 750, 720, 690, 660, 630 and 600.
  const drag = async (from: number, to: number) => {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    await touch('touchStart', [[195, from]]);
    for (let i = 1; i <= 6; i++) await touch('touchMove', [[195, Math.round(from + ((to - from) * i) / 6)]]);
    await touch('touchEnd', []);
  };
  await drag(780, 600);
  // 0.38 × 844 is 320.72, rounded to 321. The finger moved only 180 px, which would make 84 + 180
  // = 264, so the rest comes from the snap.
  await expect.poll(sheetHeight).toBe(321);
  // The open sheet starts at about 844 - 321 = 523, so 535 is just inside its upper edge.
  await drag(535, 720);
  await expect.poll(sheetHeight).toBe(84);
  await cdp.detach();

  await map.getByLabel('강남 펍 스트릿').click();
  const info = map.getByTestId('place-info');
  await expect(info.getByText('강남 펍 스트릿', { exact: true })).toBeVisible();
  await expect(info.getByText('서울 강남구 강남대로 396')).toBeVisible();
  await expect(info.getByText('펍, 수제맥주')).toBeVisible();
  await expect(map.getByTestId('event-caption')).toBeVisible();
  await expect.poll(() => widthOf(map.getByLabel('강남 펍 스트릿'))).toBe(SELECTED_WIDTH);

  // Back on the list, the region tab is still the one shown.
  await map.getByRole('button', { name: '뒤로 가기' }).click();
  // Being in the viewport shows that the region page is in front, not merely present beside the
  // partner page.
  await expect(regions.getByTestId('region-강남')).toBeInViewport();
  expect(errors).toEqual([]);
});
