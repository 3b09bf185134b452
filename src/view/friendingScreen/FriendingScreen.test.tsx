/*
 * Drives the event list through renderFriending, with a chosen set of events per test, and checks
 * what each tab, row and card shows. Elements are found by test ID and then searched within,
 * because one event can appear in a carousel, in a section and on more than one page. Most checks
 * wait for the title "프렌딩" before they touch the screen. Timers are faked for every test, and the
 * recorded haptic ticks live in a shared array that is emptied before each one.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { impacts } from '@/platform/haptics/fake';
import { event, renderFriending } from '@/testing/friendingStack';

/**
 * The mix covers every branch of tabContent: both kinds of category, both statuses that have a
 * section, and status 2, which has none. "원데이클래스" is neither of the two tab names, so it shows
 * that the gathering tab takes everything that is not a special meeting.
 */
const EVENTS = [
  event({ label: '크리스마스 특별미팅', category: '특별미팅', status: 0 }),
  event({ label: '보드게임 소모임', category: '소모임', status: 1 }),
  event({ label: '벚꽃 블라인드 미팅', category: '특별미팅', status: 1 }),
  event({ label: '칵테일 원데이 클래스', category: '원데이클래스', status: 0 }),
  event({ label: '심사 중인 특별미팅', category: '특별미팅', status: 2 }),
];

/**
 * Limits a search to one tab's page, since the same label can be on the recommendation page and on
 * its category's page.
 */
const page = (key: string) => within(screen.getByTestId(`friending-page-${key}`));

/** What a page shows: its cards' labels, then each section's header and its rows' labels. */
function pageContents(key: string) {
  // The result has the same shape as the expected values in the table below, so one comparison
  // checks contents, grouping and order together.
  const p = page(key);
  // Takes the first non-empty text inside a node. This relies on the label coming first in a card
  // or tile and the title coming first in a section; a text placed ahead of them would change what
  // these tests compare.
  const firstText = (node: Parameters<typeof within>[0]) => within(node).getAllByText(/./)[0]!.props.children;
  // Cards and tiles are looked up with queryAll, so none at all gives an empty list. Sections use
  // getAll, which fails the test when a page has no section.
  return {
    cards: within(p.getByTestId('friending-carousel')).queryAllByTestId('friending-card').map(firstText),
    sections: p
      .getAllByTestId('friending-section')
      .map((section) => [firstText(section), within(section).queryAllByTestId('friending-tile').map(firstText)]),
  };
}

// Fake timers must be in place before a screen is rendered, or its carousels would start on the
// real clock. The array is emptied in place because the haptics fake and this file share that one
// array.
beforeEach(() => {
  jest.useFakeTimers();
  impacts.length = 0;
});
// Gives the real clock back, so that faked time does not leak beyond a test.
afterEach(() => jest.useRealTimers());

describe('friending screen', () => {
  // The labels are compared as raw children, spaces included.
  it('has the title and the three tabs, opening on the first', async () => {
    await renderFriending({ route: 'FriendingScreen', events: EVENTS });
    expect(await screen.findByText('프렌딩')).toBeTruthy();
    const labels = screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
    expect(labels).toEqual([' 추천 ', '특별미팅', '소모임']);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('friending-tab-recommendation'));
    // Text queries normally trim what they compare. Turning that off makes the spaces around "추천"
    // part of the check.
    expect(screen.getByText(' 추천 ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
  });

  // Each case holds the tab's key, its carousel labels, and its sections with their rows. The
  // event with status 2 is in the special meeting carousel but in neither of that tab's sections,
  // while the recommendation tab lists it in both places.
  it.each([
    [
      'recommendation',
      ['크리스마스 특별미팅', '보드게임 소모임', '벚꽃 블라인드 미팅', '칵테일 원데이 클래스', '심사 중인 특별미팅'],
      [
        [
          'Plimsa 오리지널 콘텐츠',
          [
            '크리스마스 특별미팅',
            '보드게임 소모임',
            '벚꽃 블라인드 미팅',
            '칵테일 원데이 클래스',
            '심사 중인 특별미팅',
          ],
        ],
      ],
    ],
    [
      'specialMeeting',
      ['크리스마스 특별미팅', '벚꽃 블라인드 미팅', '심사 중인 특별미팅'],
      [
        ['다가오는 특별미팅', ['크리스마스 특별미팅']],
        ['종료된 특별미팅', ['벚꽃 블라인드 미팅']],
      ],
    ],
    [
      'gathering',
      ['보드게임 소모임', '칵테일 원데이 클래스'],
      [
        ['다가오는 소모임', ['칵테일 원데이 클래스']],
        ['종료된 소모임', ['보드게임 소모임']],
      ],
    ],
  ])('the %s tab shows its events', async (key, cards, sections) => {
    await renderFriending({ route: 'FriendingScreen', events: EVENTS });
    await screen.findByText('프렌딩');
    // The press also runs for the tab that is already open, which must simply stay selected.
    fireEvent.press(screen.getByTestId(`friending-tab-${key}`));
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId(`friending-tab-${key}`));
    expect(pageContents(key)).toEqual({ cards, sections });
  });

  // tabContent gives a subtitle to the recommendation section alone.
  it('the recommendation header has its second line', async () => {
    await renderFriending({ route: 'FriendingScreen', events: EVENTS });
    await screen.findByText('프렌딩');
    expect(page('recommendation').getByText('특별한 경험을 해보세요. Plimsa에서 직접 운영해요!')).toBeTruthy();
  });

  // An empty list without a recorded load failure must look like "no events": the section headers
  // stay, and the failure notice does not take the page's place.
  it('with no events shows an empty carousel area and the headers alone on every tab', async () => {
    await renderFriending({ route: 'FriendingScreen', events: [] });
    await screen.findByText('프렌딩');
    // 750 - 40 = 710 is expected for width and height alike, so the empty carousel area stays
    // square.
    const side = 750 - 40; // jest's window is 750 wide
    for (const [key, headers] of [
      ['recommendation', ['Plimsa 오리지널 콘텐츠']],
      ['specialMeeting', ['다가오는 특별미팅', '종료된 특별미팅']],
      ['gathering', ['다가오는 소모임', '종료된 소모임']],
    ] as const) {
      // Each tab is selected before its page is searched, because pages beside the selected one
      // are hidden from accessibility.
      fireEvent.press(screen.getByTestId(`friending-tab-${key}`));
      const carousel = page(key).getByTestId('friending-carousel');
      expect(StyleSheet.flatten(carousel.props.style)).toMatchObject({ width: side, height: side });
      expect(page(key).queryAllByTestId('friending-card')).toHaveLength(0);
      expect(page(key).queryAllByTestId('friending-tile')).toHaveLength(0);
      for (const header of headers) expect(page(key).getByText(header)).toBeTruthy();
    }
  });

  // Covers the way from pager to tab bar: no tab is pressed, so the selection can only come
  // through onPageChange.
  it('a swipe of the pages selects the tab', async () => {
    await renderFriending({ route: 'FriendingScreen', events: EVENTS });
    await screen.findByText('프렌딩');
    // The platform pager reports the page a swipe landed on.
    fireEvent(screen.getByTestId('friending-pages-pages'), 'pageSelected', { nativeEvent: { position: 1 } });
    // Position 1 is the second entry of FRIENDING_TABS, the special meetings.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('friending-tab-specialMeeting'));
  });
});

describe('event row', () => {
  // With a single event, the first tile found is that event's row on the opening tab.
  const row = async (overrides: Parameters<typeof event>[0]) => {
    await renderFriending({ route: 'FriendingScreen', events: [event(overrides)] });
    return within(screen.getAllByTestId('friending-tile')[0]!);
  };

  it.each([
    ['every field', {}, ['4.5 (124)', '연남동', '특별미팅', '16인', '크리스마스', '파티', '25%', '30,000원']],
    [
      'no discount, reviews or location',
      { discount: undefined, reviewCount: undefined, location: undefined },
      ['4.5 (0)', '다양한 장소', '%'],
    ],
    ['a whole rating and a small price', { rating: 5, price: 999 }, ['5.0 (124)', '999원']],
  ])('%s', async (_case, overrides, texts) => {
    const r = await row(overrides);
    await screen.findByText('프렌딩');
    for (const text of texts) expect(r.getByText(text)).toBeTruthy();
  });

  it('a tap gives a light tick and opens the event', async () => {
    await renderFriending({ route: 'FriendingScreen', events: [event({ label: '보드게임 소모임' })] });
    await screen.findByText('프렌딩');
    fireEvent.press(screen.getAllByTestId('friending-tile')[0]!);
    // Comparing the whole array also proves that one tap gives no more than one tick.
    expect(impacts).toEqual(['light']);
    expect(await screen.findByTestId('friending-detail')).toBeTruthy();
    // The search stays within the detail screen because the row that was tapped carries the same
    // label.
    expect(within(screen.getByTestId('friending-detail')).getByText('보드게임 소모임')).toBeTruthy();
  });
});

describe('event card', () => {
  // A function, not a value, so that the card is looked up after the test has rendered its screen.
  const card = () => within(screen.getAllByTestId('friending-card')[0]!);

  // The count is the number of dates less one: two dates give "외 1개", one gives "외 0개". A text
  // that is no date leaves its place empty, which accounts for the three spaces after the dot.
  // Without any date the separator goes too, but without a location it stays at the front.
  it.each([
    ['two dates', {}, '연남동  •  9.7(토) 오후 07:30 외 1개'],
    ['one date', { datetime: ['2024-09-07T00:30:00'] }, '연남동  •  9.7(토) 오전 00:30 외 0개'],
    ['no location', { location: undefined }, '  •  9.7(토) 오후 07:30 외 1개'],
    ['a date that is no date', { datetime: ['곧 공개'] }, '연남동  •   외 0개'],
    ['no dates', { datetime: [] }, '연남동'],
  ])('%s', async (_case, overrides, line) => {
    await renderFriending({ route: 'FriendingScreen', events: [event(overrides)] });
    await screen.findByText('프렌딩');
    // Trimming and collapsing of spaces are both off, so the double spaces around the dot have to
    // match exactly.
    expect(
      card().getByText(line, { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) }),
    ).toBeTruthy();
  });

  it('carries the label and the category and keyword chips', async () => {
    await renderFriending({ route: 'FriendingScreen', events: [event()] });
    await screen.findByText('프렌딩');
    // getByText wants exactly one match of the whole text, so the chip "특별미팅" is not confused with
    // the longer label that contains it.
    for (const text of ['연말 크리스마스 특별미팅', '특별미팅', '크리스마스', '파티'])
      expect(card().getByText(text)).toBeTruthy();
  });

  it('a tap gives a light tick and opens the event', async () => {
    await renderFriending({ route: 'FriendingScreen', events: [event({ label: '한강 러닝 크루' })] });
    await screen.findByText('프렌딩');
    fireEvent.press(screen.getAllByTestId('friending-card')[0]!);
    expect(impacts).toEqual(['light']);
    expect(await screen.findByTestId('friending-detail')).toBeTruthy();
  });

  // The three events give the recommendation tab three cards, the special meetings two and the
  // gatherings one, so one step of the clock covers both behaviours.
  it('the carousel turns every 5 s with two cards and not with one', async () => {
    await renderFriending({
      route: 'FriendingScreen',
      events: [event({ category: '특별미팅' }), event({ category: '특별미팅' }), event({ category: '소모임' })],
    });
    await screen.findByText('프렌딩');
    // Two of the three pages are hidden at this point, so hidden elements have to be asked for at
    // both levels of the search.
    const now = (key: string) =>
      within(screen.getByTestId(`friending-page-${key}`, { includeHiddenElements: true })).getByTestId(
        'friending-carousel',
        {
          includeHiddenElements: true,
        },
      ).props['aria-valuenow'];
    // The turn changes state from a timer, and act() lets that change be rendered before the
    // positions are read. Positions count from 0, so 1 means one turn and 0 means the card has not
    // moved.
    act(() => void jest.advanceTimersByTime(5000));
    expect([now('recommendation'), now('specialMeeting'), now('gathering')]).toEqual([1, 1, 0]);
  });
});
