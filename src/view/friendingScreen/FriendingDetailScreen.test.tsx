/*
 * Checks the event detail page from its title block to its bottom bar. Each test renders the page
 * through `openDetail` with a full set of event fields, overriding just those under test, and then
 * reads the rendered text or follows a press. Destinations are either probes, which print the
 * parameters they were opened with, or the real screen. Time is faked for the turning pictures,
 * while links, toasts and logs are captured, so that a test can also prove that nothing happened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as toast from '@/lib/toast';
import type { FriendingFields } from '@/models/Friending';
import * as links from '@/platform/externalLinks/fake';
import { eventFields, renderFriending } from '@/testing/friendingStack';
import { captureLogs } from '@/testing/logs';


/**
 * Capturing starts when the module loads and ends in afterAll, so the lines are cleared before
 * each test.
 */
const logs = captureLogs();
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  // Installed before the page is rendered, so the carousel's timer is created on the fake clock
  // and can be moved by hand.
  jest.useFakeTimers();
  // Emptied in place because the fake exports this very array; a new one could not be put in its
  // stead from here.
  links.opened.length = 0;
  logs.clear();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back after each test, so the fake clock does not outlive it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => logs.stop());

/**
 * Overrides win over the standard event, and an explicit undefined stands for a missing field.
 * Route names listed in `probes` are shown as probes instead of their real screens. Returns once
 * the detail page is on screen.
 */
async function openDetail(overrides: Partial<FriendingFields> = {}, probes: string[] = []) {
  await renderFriending({ route: 'FriendingDetailScreen', friending: eventFields(overrides) }, probes);
  return screen.findByTestId('friending-detail');
}

/** The recap as [label, value] rows. */
const recapRows = () =>
  screen.getAllByTestId('friending-recap-row').map((row) =>
    within(row)
      .getAllByText(/[^]*/)
      .map((t) => t.props.children as string),
  );
/**
 * Relies on the label being the first text in a row and the value the second.
 */
const recapLabels = () => recapRows().map(([label]) => label);
/**
 * Undefined if no row has that label, so a missing row fails the comparison instead of throwing.
 */
const recapValue = (label: string) => recapRows().find(([l]) => l === label)?.[1];

describe('title block', () => {
  it('shows the label, chips, prices and the brand', async () => {
    await openDetail();
    for (const text of ['연말 크리스마스 특별미팅', '특별미팅', '16인', '크리스마스', '파티', 'Plimsa']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The price carries a thousands separator here, while the list price beside it and the price
    // in the recap are plain digits. The sample numbers agree: 40000 less 25% is 30000.
    expect(screen.getByText('30,000원')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('40000').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });

  it('without a discount or a list price shows "%" alone and nothing struck through', async () => {
    await openDetail({ discount: undefined, ogprice: undefined });
    expect(screen.getByText('%')).toBeTruthy();
    // The pattern matches text of any length, line breaks included, so this goes through all text
    // elements and keeps those styled as struck through.
    const struck = screen
      .getAllByText(/[^]*/)
      .filter((t) => StyleSheet.flatten(t.props.style)?.textDecorationLine === 'line-through');
    // One element keeps the struck style even without a list price, so the check is on its content
    // and not on its absence.
    expect(struck.map((t) => t.props.children)).toEqual(['']);
  });
});

describe('recap', () => {
  it('lists every detail, the price in plain digits and one line per date', async () => {
    await openDetail();
    // Compares the whole list at once, which fixes the order of the rows as well. Dates are joined
    // by a line break, lists by a comma and a space.
    expect(recapRows()).toEqual([
      ['일시', '2024년 9.7(토) 오후 07:30\n2024년 9.14(토) 오후 10:05'],
      ['위치', '연남 라운지'],
      ['참여비', '30000원'],
      ['포함 사항', '웰컴 드링크, 안주 2종'],
      ['불포함 사항', '추가 주류'],
      ['준비물', '학생증'],
      ['유의사항', '시작 10분 전까지 도착해주세요, 당일 취소는 환불이 어려워요'],
    ]);
  });

  it.each<[string, Partial<FriendingFields>, string[]]>([
    [
      'no place (the area is not shown instead)',
      { place: undefined, location: '연남동' },
      ['일시', '참여비', '포함 사항', '불포함 사항', '준비물', '유의사항'],
    ],
    ['no dates', { datetime: [] }, ['위치', '참여비', '포함 사항', '불포함 사항', '준비물', '유의사항']],
    [
      'empty or missing lists',
      { included: [], excluded: undefined, materials: [], notices: undefined },
      ['일시', '위치', '참여비'],
    ],
  ])('%s', async (_case, overrides, labels) => {
    // Each case removes some fields and expects just their rows to vanish, with the rest keeping
    // their order. An empty list and a missing one count the same.
    await openDetail(overrides);
    expect(recapLabels()).toEqual(labels);
  });

  it('keeps an empty line for a date that is no date', async () => {
    // The outer dates pin the edges of the clock: half past midnight reads 오전 00:30, not 12:30,
    // and noon reads 오후 12:00. The middle entry cannot be read as a date and yields an empty line,
    // hence the two line breaks in a row.
    await openDetail({ datetime: ['2024-09-07T00:30:00', '미정', '2024-09-07T12:00:00'] });
    expect(recapValue('일시')).toBe('2024년 9.7(토) 오전 00:30\n\n2024년 9.7(토) 오후 12:00');
  });
});

describe('pictures', () => {
  // Throws when the carousel is missing, which is why the test without pictures queries for it
  // directly. The thumbnails helper returns an empty array instead.
  const carousel = () => screen.getByTestId('friending-detail-carousel');
  const thumbnails = () => screen.queryAllByRole('imagebutton');

  it('without pictures: a grey box saying so, no thumbnails', async () => {
    await openDetail({ images: undefined });
    expect(screen.getByText('이미지가 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('friending-detail-carousel')).toBeNull();
    expect(thumbnails()).toHaveLength(0);
  });

  it('with an empty list: an empty carousel area of the same height, no thumbnails', async () => {
    await openDetail({ images: [] });
    expect(screen.queryByText('이미지가 없습니다.')).toBeNull();
    // 1334 is the window height that React Native's Jest setup reports, so the area is 533.6 high.
    expect(StyleSheet.flatten(carousel().props.style)).toMatchObject({ height: 1334 * 0.4 });
    expect(thumbnails()).toHaveLength(0);
  });

  it.each([
    ['one picture stays put', ['https://cdn.test/a.png'], [0, 0]],
    ['two pictures turn every 6 s', ['https://cdn.test/a.png', 'https://cdn.test/b.png'], [0, 1]],
  ])('%s', async (_case, images, pages) => {
    await openDetail({ images });
    const now = () => carousel().props['aria-valuenow'];
    // Stops one millisecond short of the 6000 and then steps onto it, so a shorter or a longer
    // interval would both fail. With a single picture the page stays at 0 on both sides.
    act(() => void jest.advanceTimersByTime(5999));
    expect(now()).toBe(pages[0]);
    act(() => void jest.advanceTimersByTime(1));
    expect(now()).toBe(pages[1]);
  });

  it('a thumbnail opens the gallery at its picture', async () => {
    await openDetail({}, ['ImageGalleryScreen']);
    expect(thumbnails()).toHaveLength(2);
    fireEvent.press(thumbnails()[1]!);
    const probe = await screen.findByTestId('probe-ImageGalleryScreen');
    // The probe prints its route parameters as JSON. The index counts from 0, so the second
    // thumbnail gives 1, and the full list of pictures goes along with it.
    expect(JSON.parse(probe.props.children)).toEqual({
      urls: ['https://cdn.test/e1-0.png', 'https://cdn.test/e1-1.png'],
      index: 1,
    });
  });

  it('the gallery itself opens on the tapped picture', async () => {
    // No probe is asked for, so the real gallery opens. Its counter starts at 1, and index 1 of
    // two pictures reads 2 / 2.
    await openDetail();
    fireEvent.press(thumbnails()[1]!);
    expect(await screen.findByTestId('image-gallery-counter')).toHaveTextContent('2 / 2');
  });
});

describe('description', () => {
  it('renders the HTML text', async () => {
    await openDetail();
    expect(within(screen.getByTestId('friending-description')).getByText('특별한 인연')).toBeTruthy();
  });
});

describe('bottom bar', () => {
  it('"문의" opens the inquiry form titled after the event', async () => {
    await openDetail({}, ['GetInquiryScreen']);
    fireEvent.press(screen.getByText('문의'));
    const probe = await screen.findByTestId('probe-GetInquiryScreen');
    expect(JSON.parse(probe.props.children)).toEqual({ title: '문의: 연말 크리스마스 특별미팅' });
  });

  it('"신청하기" hands the form link to the system', async () => {
    await openDetail();
    fireEvent.press(screen.getByText('신청하기'));
    // Opening a link is asynchronous. The empty act() lets pending promises finish, so the checks
    // below see the final state; without it the checks for nothing happening could pass too early.
    await act(async () => undefined);
    expect(links.opened).toEqual(['https://forms.test/e1']);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('"신청하기" without a form link says so for 3 s', async () => {
    // A missing link is the one case that is explained to the user; links that are present but
    // unusable are covered next and stay silent.
    await openDetail({ formUrl: undefined });
    fireEvent.press(screen.getByText('신청하기'));
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
    expect(toastSpy).toHaveBeenCalledWith({
      kind: 'warning',
      position: 'bottomCenter',
      durationMs: 3000,
      title: '신청 링크를 찾을 수 없어요',
      description: '불편을 드려 죄송합니다',
    });
  });

  // None of these is a full web address: they lack a scheme or use another one. Both checks
  // matter, since the link must not reach the system and no toast may appear either.
  it.each([
    ['an empty link', ''],
    ['a link without a scheme', 'forms.test/e1'],
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['an app scheme', 'kakaotalk://open'],
    ['a blank page', 'about:blank'],
  ])('%s goes nowhere and shows nothing', async (_case, formUrl) => {
    await openDetail({ formUrl });
    fireEvent.press(screen.getByText('신청하기'));
    await act(async () => undefined);
    expect(links.opened).toEqual([]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a link that fails to open is only logged', async () => {
    // Replaces the fake's own open, so this address is not recorded in `opened`; the log line is
    // the evidence that the attempt was made.
    jest.spyOn(links.externalLinks, 'open').mockRejectedValue(new Error('no handler'));
    await openDetail({ formUrl: 'https://forms.test/gone' });
    fireEvent.press(screen.getByText('신청하기'));
    await act(async () => undefined);
    // Compares only the start of the line, which leaves the wording of the error after the address
    // free.
    expect(logs.lines.some((l) => l.startsWith('Could not launch https://forms.test/gone'))).toBe(true);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});
