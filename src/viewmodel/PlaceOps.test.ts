import * as toast from '@/lib/toast';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { memory as secure } from '@/platform/secureStore/fake';
import { captureLogs } from '@/testing/logs';
import { standInPerFile, type StandIn } from '@/testing/standIn';

import { UserViewModel } from './UserViewModel';
import { friendingArea } from '../../devserver/routes/friending';
import { seedPlaces } from '../../devserver/seed/places';

/**
 * A complete seeded place, used as the template for hand-made answers so that their entries are
 * readable.
 */
const PLACE = seedPlaces('http://127.0.0.1')[0]!;

let vm: UserViewModel;
let toastSpy: jest.SpyInstance;
let notified: number;
const logs = captureLogs();
/**
 * The place and event loads tested here get by with a screen that is always mounted and an empty
 * navigation object.
 */
const ctx = { mounted: () => true, navigation: {} } as unknown as ScreenContext;

const standIn = standInPerFile();
afterAll(() => logs.stop());
beforeEach(async () => {
  logs.clear();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The access token comes from the server's own store. The session is written before the view
  // model is created, and the event load depends on its `userId`.
  secure.set('accessToken', standIn.server.store.issueAccessToken('u1'));
  secure.set('refreshToken', 'demo-refresh-u1');
  secure.set('userId', 'u1');
  vm = new UserViewModel();
  notified = 0;
  // `void` makes the listener return nothing; the counter rises by one for each notification.
  vm.addListener(() => void (notified += 1));
});
afterEach(() => jest.restoreAllMocks());

/** A place object as the catalogue sends it. */
function place(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so it overrides the template: `place('B', { address: '새 주소' })`
  // differs from the seed in name and address only.
  return { ...PLACE, name, ...extra };
}
/**
 * A Map lists its keys in insertion order, so this shows the order of the catalogue as well as its
 * content.
 */
const names = () => [...vm.places.keys()];

describe('places', () => {
  it('keeps the catalogue keyed by name in the answer order', async () => {
    await vm.getPlaces(ctx);
    expect(names()).toEqual(standIn.server.store.places.map((p) => p.name));
    expect(vm.places.get('연남 라운지')).toMatchObject({ isPlimsa: true, pinLabel: '연남' });
    expect(notified).toBe(1);
  });

  // Each row gives the successive answers, the expected order and the addresses to check. In the
  // first, A, B, C followed by D, B gives A, B, C, D: B keeps its second position but takes the
  // new address.
  it.each<[string, Record<string, unknown>[][], string[], Record<string, string>]>([
    [
      'a name seen again keeps its place and takes the new value',
      [
        [place('A'), place('B'), place('C')],
        [place('D'), place('B', { address: '새 주소' })],
      ],
      ['A', 'B', 'C', 'D'],
      { B: '새 주소' },
    ],
    [
      'the later of two entries with one name wins',
      [[place('A'), place('A', { address: '나중' })]],
      ['A'],
      { A: '나중' },
    ],
    ['places the answer leaves out stay', [[place('A'), place('B')], [place('C')]], ['A', 'B', 'C'], {}],
  ])('%s', async (_name, answers, order, addresses) => {
    for (const body of answers) {
      // `times: 1` ties each body to one load, so the answers are merged in the order listed.
      standIn.fault({ path: '/api/get-psplaces', status: 200, body, times: 1 });
      await vm.getPlaces(ctx);
    }
    expect(names()).toEqual(order);
    for (const [name, address] of Object.entries(addresses)) expect(vm.places.get(name)!.address).toBe(address);
  });

  it('an unreadable entry keeps the places read before it, and the load counts as failed', async () => {
    // B has nothing but a name and cannot be read. Reading stops there: A is kept, the valid C
    // after it is not taken, and the load counts as refused despite status 200.
    standIn.fault({ path: '/api/get-psplaces', status: 200, body: [place('A'), { name: 'B' }, place('C')] });
    await vm.getPlaces(ctx);
    expect(names()).toEqual(['A']);
    expect(vm.loadFailure('places')).toBe('refused');
    expect(logs.lines.some((l) => l.startsWith('장소 정보 가져오기 실패 : '))).toBe(true);
  });

  it.each<[string, Parameters<StandIn['fault']>[0], string]>([
    ['another status', { path: '/api/get-psplaces', status: 500 }, '장소 정보 가져오기 실패'],
    ['no answer', { path: '/api/get-psplaces', drop: true }, '장소 정보 가져오기 실패 : '],
    [
      'an answer that is no list',
      { path: '/api/get-psplaces', status: 200, body: { places: [] } },
      '장소 정보 가져오기 실패 : ',
    ],
  ])('%s is only logged and keeps the catalogue', async (_name, fault, line) => {
    // A successful load comes first, so that keeping the catalogue means keeping real entries and
    // not an empty map.
    await vm.getPlaces(ctx);
    const before = names();
    toastSpy.mockClear();
    standIn.fault(fault);
    // The failure must not reach the caller as a rejection; it is visible only in the log and in
    // `loadFailure`.
    await expect(vm.getPlaces(ctx)).resolves.toBeUndefined();
    expect(names()).toEqual(before);
    expect(logs.lines.some((l) => l.startsWith(line))).toBe(true);
    // No toast of its own; a dropped connection shows only the shared connection toast.
    expect(toastSpy.mock.calls.map(([o]) => o.title)).toEqual(fault.drop ? ['서버 연결이 불안정해요.'] : []);
    // The map asks again and names it; the start-up only keeps the failure.
    expect(vm.loadFailure('places')).toBe(fault.drop ? 'dropped' : 'refused');
  });
});

describe('the map\'s catalogue', () => {
  it.each([
    ['answered 500', { status: 500 }, ['장소 목록 불러오기에 실패했어요']],
    ['dropped', { drop: true }, ['서버 연결이 불안정해요.']],
    ['unreadable', { status: 200, body: { places: [] } }, ['장소 목록 불러오기에 실패했어요']],
  ] as const)('after a start-up load %s the map loads it again; failing again, it says so', async (_name, fault, shown) => {
    // Two faulty answers: the first is used up by the start-up load, the second by the first
    // `ensurePlaces`. The second `ensurePlaces` therefore gets the real catalogue.
    standIn.fault({ path: '/api/get-psplaces', ...fault, times: 2 });
    await vm.getPlaces(ctx);
    // A dropped start-up load has already shown the connection toast; clearing leaves only what
    // `ensurePlaces` shows.
    toastSpy.mockClear();
    await vm.ensurePlaces(ctx);
    expect(toastSpy.mock.calls.map(([o]) => o.title)).toEqual(shown);
    expect(names()).toEqual([]);
    await vm.ensurePlaces(ctx);
    expect(names()).toEqual(standIn.server.store.places.map((p) => p.name));
    // A later success also removes the recorded failure.
    expect(vm.loadFailure('places')).toBeUndefined();
  });

  it('a catalogue the start-up loaded is not asked for again', async () => {
    await vm.getPlaces(ctx);
    // Drops the start-up request from the list, so any entry left would come from `ensurePlaces`.
    standIn.server.requests.length = 0;
    await vm.ensurePlaces(ctx);
    expect(standIn.server.requests).toEqual([]);
  });
});

describe('events', () => {
  it('loads the events of both kinds in the server order under the loading flag', async () => {
    const loading: boolean[] = [];
    // Records the flag at every notification. The expected `[true, false, false]` means it goes up
    // once and is already down for the last two.
    vm.addListener(() => loading.push(vm.isLoading));
    await vm.getFriendingInfos(ctx);
    expect(vm.friendings.map((e) => e.label)).toEqual(friendingArea(standIn.server.store).events.map((e) => e.label));
    expect(vm.friendingInfos).toBe(vm.friendings);
    expect(vm.friendings.some((e) => e.isSpecialMeeting)).toBe(true);
    expect(vm.friendings.some((e) => !e.isSpecialMeeting)).toBe(true);
    expect(loading).toEqual([true, false, false]);
  });

  it.each<[string, Parameters<StandIn['fault']>[0], string]>([
    ['another status', { path: '/api/friending/get-friending', status: 500 }, '프렌딩 목록 가져오기 실패'],
    ['no answer', { path: '/api/friending/get-friending', drop: true }, '프렌딩 목록 가져오기 실패 : '],
    [
      'an entry the reader refuses',
      { path: '/api/friending/get-friending', status: 200, body: [{ label: 'x' }] },
      '프렌딩 목록 가져오기 실패 : ',
    ],
  ])('%s: the previous list stays, the flag is cleared, and a failure with an answer is named', async (_name, fault, line) => {
    await vm.getFriendingInfos(ctx);
    // Keeps the array itself: the `toBe` check below fails even if the list is replaced by an
    // equal copy.
    const before = vm.friendings;
    toastSpy.mockClear();
    standIn.fault(fault);
    await expect(vm.getFriendingInfos(ctx)).resolves.toBeUndefined();
    expect(vm.friendings).toBe(before);
    expect(vm.isLoading).toBe(false);
    expect(logs.lines.some((l) => l.startsWith(line))).toBe(true);
    // A dropped connection shows the connection toast alone, without a second one naming the event
    // list.
    expect(toastSpy.mock.calls.map(([o]) => o.title)).toEqual(fault.drop ? ['서버 연결이 불안정해요.'] : ['이벤트 목록 불러오기에 실패했어요']);
    expect(vm.loadFailure('events')).toBe(fault.drop ? 'dropped' : 'refused');
  });

  it('without a user id nothing is asked and the flag is left alone', async () => {
    secure.clear();
    // Raised beforehand so that a load which lowered the flag on its early exit would be noticed.
    // The counter is reset afterwards, leaving only notifications from the load itself.
    vm.setLoading(true);
    notified = 0;
    await vm.getFriendingInfos(ctx);
    expect(standIn.server.requests.filter((r) => r.path === '/api/friending/get-friending')).toHaveLength(0);
    expect(vm.isLoading).toBe(true);
    expect(notified).toBe(0);
    expect(logs.lines).toContain('_mainUserId is null');
  });
});
