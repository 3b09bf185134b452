/*
 * Checks that a failing reload does not cost the editor the profile already held in memory. Each
 * case loads the profile once while the server is healthy, installs one kind of failure on the
 * profile address, then opens the editor on the same view model. The form must show the earlier
 * values, and a save must still reach the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAppStack } from '@/testing/appStack';
import { outsideScreen, signedInHolder, standInPerFile } from '@/testing/standIn';
import { recordToasts } from '@/testing/toasts';

import type { Fault } from '../../../devserver/faults';

const standIn = standInPerFile();
// Toasts are recorded, not drawn.
recordToasts();

const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Filters the server's request log on each call, so it counts the updates sent up to that moment.
 */
const updates = () => standIn.server.requests.filter((r) => r.path === '/api/users/user-update/u1');

/** The reload of the profile as the editor opens, failing in each way. */
const RELOADS: [how: string, fault: Omit<Fault, 'path'>][] = [
  ['answered 500', { status: 500, body: { message: 'Internal Server Error' } }],
  ['answered 503 with a page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }],
  ['answered 401 after the replay too', { status: 401, body: { message: '로그인이 만료되었어요' } }],
  ['unreadable', { status: 200, body: 'x' }],
  ['an empty object', { status: 200, body: {} }],
  ['an empty list', { status: 200, body: [] }],
  ['a nickname that is not a text', { status: 200, body: { nickName: 3 } }],
  ['dropped', { drop: true }],
];

describe('the profile editor over a profile loaded before, when its reload fails', () => {
  it.each(RELOADS)('%s: it edits that profile, and "수정 완료" saves it', async (_how, fault) => {
    const userViewModel = signedInHolder(standIn, 'u1');
    // The start-up loaded the profile.
    await userViewModel.getMainUser(outsideScreen);
    // Installed after the first load on purpose. Set earlier, it would break that load as well,
    // and there would be no held profile to fall back on.
    standIn.fault({ path: '/api/users/myprofile/u1', ...fault });
    const { stack } = await openAppStack({ initial: ['/home', '/profileEdit'], standIns: ['/home'], userViewModel });
    // The loader is gone only once the reload has settled, so the checks below see the form after
    // the failure and not before it.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

    // Not a blank form: what the app holds of the member.
    expect(stack()).toEqual(['/home', '/profileEdit']);
    expect(fieldText('profile-nickname')).toBe('민준');
    expect([fieldText('profile-university'), fieldText('profile-department')]).toEqual(['서울대학교', '경영학과']);

    // Emptying the list in place ends the failure, so the save and anything after it meet a
    // working server.
    standIn.server.faults.length = 0;
    fireEvent.changeText(screen.getByTestId('profile-nickname'), '민준이');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/profileEdit', '/home']));
    expect(updates()).toHaveLength(1);
    // Only the nickname was edited. The unchanged school and department prove that the save sent
    // the held profile and did not overwrite them with blanks.
    expect(standIn.server.store.users.get('u1')).toMatchObject({ nickName: '민준이', university: '서울대학교', department: '경영학과' });
  });
});
