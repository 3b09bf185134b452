import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderStack } from '@/testing/homeStack';
import { outsideScreen, signedInHolder, standInPerFile } from '@/testing/standIn';
import { recordToasts } from '@/testing/toasts';

import type { Fault } from '../../../devserver/faults';

const standIn = standInPerFile();
const toasts = recordToasts();

const { titles } = toasts;
const CONNECTION = '서버 연결이 불안정해요.';

/** u1 has two invitations waiting, and its team ti1 waits for the one it invited. */
const RECEIVED = '/api/teams/get-invites/u1';
const SENT = '/api/teams/sent-invites/ti1';

/** An answer that is there but says nothing usable, or none at all. */
const ANSWERS: [how: string, fault: Omit<Fault, 'path'>, answered: boolean][] = [
  ['answered 500', { status: 500, body: { message: 'Internal Server Error' } }, true],
  ['answered 503 with a page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }, true],
  ['unreadable', { status: 200, body: 'x' }, true],
  ['an empty object', { status: 200, body: {} }, true],
  ['an empty list', { status: 200, body: [] }, true],
  ['dropped', { drop: true }, false],
];

/**
 * Loads the home data before rendering, so the first render already has the outcome. The rejection
 * is swallowed because a failed load must still lead to a rendered page; otherwise the faulty
 * cases would end here.
 */
async function home() {
  const vm = signedInHolder(standIn, 'u1');
  await vm.loadHomeData(outsideScreen).catch(() => undefined);
  const view = renderStack({ userViewModel: vm });
  await screen.findByTestId('home-screen');
  return { ...view, vm };
}

describe('received invitations that cannot be loaded', () => {
  // The baseline without a fault: it keeps the cases below from passing on a notice that is
  // permanently there.
  it('load: two cards, no notice', async () => {
    await home();
    expect(screen.getAllByTestId('invite-card')).toHaveLength(2);
    expect(screen.queryByTestId('invites-load-failed')).toBeNull();
  });

  it.each(ANSWERS)('%s: home says so instead of just leaving the cards out', async (_how, fault) => {
    standIn.fault({ path: RECEIVED, ...fault });
    await home();
    expect(screen.queryAllByTestId('invite-card')).toEqual([]);
    // The pattern is anchored at the start only, so the notice may carry more text after this
    // sentence.
    expect(screen.getByTestId('invites-load-failed')).toHaveTextContent(/^받은 초대를 불러오지 못했어요/);
    // The teams still show.
    expect(screen.getAllByTestId('my-team-card').length).toBeGreaterThan(0);
  });

  it.each(ANSWERS)('%s when team management opens: it opens saying so, unless there was no answer', async (_how, fault, answered) => {
    // Planted before the home page loads and expected to hold still when the tap asks again.
    standIn.fault({ path: RECEIVED, ...fault });
    const { stack } = await home();
    fireEvent.press(screen.getByTestId('home-team-manage'));
    if (answered) {
      await waitFor(() => expect(stack()).toEqual(['/home', '/teamManage']));
      // Home stays in the stack beneath, so the search is limited to the page just opened.
      const page = within(await screen.findByTestId('team-manage-screen'));
      expect(page.getByTestId('load-failed')).toHaveTextContent('받은 초대를 불러오지 못했어요');
      // A failed load must not read as having no invitations.
      expect(page.queryByTestId('no-invites')).toBeNull();
    } else {
      // The toast is awaited first: right after the tap the stack is still just home, so checking
      // it at once would prove nothing.
      await waitFor(() => expect(titles()).toContain(CONNECTION));
      expect(stack()).toEqual(['/home']);
    }
  });
});

describe("an incomplete team's sent invitations that cannot be loaded", () => {
  it.each(ANSWERS)('%s: the page opens saying so, unless there was no answer', async (_how, fault, answered) => {
    const { stack } = await home();
    // Planted after `home()`, so the home page loads undisturbed and only the tap meets the fault.
    standIn.fault({ path: SENT, ...fault });
    fireEvent.press(screen.getByTestId('new-team-card'));
    if (answered) {
      await waitFor(() => expect(stack()).toEqual(['/home', 'NewTeamScreen']));
      const page = within(await screen.findByTestId('new-team-screen'));
      expect(page.getByTestId('load-failed')).toHaveTextContent('보낸 초대를 불러오지 못했어요');
      expect(page.queryAllByTestId('new-team-invitee')).toEqual([]);
      expect(titles()).toContain('오류가 발생했어요');
    } else {
      await waitFor(() => expect(titles()).toContain(CONNECTION));
      expect(stack()).toEqual(['/home']);
    }
  });

  it('loads: the invitee is listed and nothing is said', async () => {
    const { stack } = await home();
    fireEvent.press(screen.getByTestId('new-team-card'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'NewTeamScreen']));
    expect(await screen.findAllByTestId('new-team-invitee')).toHaveLength(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // A successful load raises no toast of any kind, not merely none of the titles above.
    expect(toasts.spy()).not.toHaveBeenCalled();
  });
});
