/*
 * Checks what the partner list shows when the place catalogue failed to load at start-up and is
 * requested again as the region screen opens. Each kind of failure runs through two paths: the
 * second request fails the same way, or it is answered. Both begin from a holder whose catalogue
 * is known to be empty, so any tile that appears must come from the request made on opening.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { renderPlaceRoute } from '@/testing/placeStack';
import { outsideScreen, signedInHolder, standInPerFile } from '@/testing/standIn';
import { recordToasts } from '@/testing/toasts';

import type { Fault } from '../../../devserver/faults';
import { seedPlaces } from '../../../devserver/seed/places';

const standIn = standInPerFile();
const { titles } = recordToasts();

const PARTNERS = seedPlaces('http://127.0.0.1').filter((p) => p.isPlimsa).map((p) => p.name as string);
const PLACES = '/api/get-psplaces';
/**
 * The lookahead skips the id "place-tile-no-picture", which would otherwise count as a place named
 * "no-picture".
 */
const tiles = () => screen.queryAllByTestId(/^place-tile-(?!no-picture)/).map((tile) => tile.props.testID.replace('place-tile-', ''));

const FAILURES: [how: string, fault: Omit<Fault, 'path'>, told: string][] = [
  ['answered 500', { status: 500, body: { message: 'Internal Server Error' } }, '장소 목록 불러오기에 실패했어요'],
  ['answered 503 with a page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }, '장소 목록 불러오기에 실패했어요'],
  ['unreadable', { status: 200, body: 'x' }, '장소 목록 불러오기에 실패했어요'],
  ['an empty object', { status: 200, body: {} }, '장소 목록 불러오기에 실패했어요'],
  ['dropped', { drop: true }, '서버 연결이 불안정해요.'],
];

/** The start-up's load of the catalogue failed this way. */
async function startedWithout(fault: Omit<Fault, 'path'>) {
  const vm = signedInHolder(standIn, 'u1');
  // One use only: the start-up's request consumes the fault, so a test that wants the opening to
  // fail too must set it again.
  standIn.fault({ path: PLACES, ...fault, times: 1 });
  await vm.getPlaces(outsideScreen);
  // Without this check, a start-up that had loaded the places after all would let the recovery
  // test pass for nothing.
  expect(vm.places.size).toBe(0);
  return vm;
}

describe("the map's partner places after the start-up could not load them", () => {
  it.each(FAILURES)('%s, and again on opening: the list says it could not load', async (_how, fault, told) => {
    const vm = await startedWithout(fault);
    standIn.fault({ path: PLACES, ...fault });
    renderPlaceRoute({ name: 'SelectRegionScreen' }, vm);
    const page = within(await screen.findByTestId('plimsa-place-page'));
    await waitFor(() => expect(page.getByTestId('load-failed')).toHaveTextContent(/^불러오지 못했어요/));
    expect(tiles()).toEqual([]);
    await waitFor(() => expect(titles()).toContain(told));
    // The regions still lead to the map.
    expect(screen.getByTestId('region-강남')).toBeTruthy();
  });

  it.each(FAILURES)('%s, then answered on opening: the partners show', async (_how, fault) => {
    const vm = await startedWithout(fault);
    renderPlaceRoute({ name: 'SelectRegionScreen' }, vm);
    await waitFor(() => expect(tiles()).toEqual(PARTNERS));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
