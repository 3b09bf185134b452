/*
 * Renders the bar with its real open and close state and checks the texts, their fallbacks and the
 * timing of the content. A view model first loads a one-place catalogue from a prepared answer,
 * and the bar then reads it through the provider. Fake timers move the delay forward by hand, so
 * no test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChatRoom } from '@/models/ChatRoom';
import { answerNext } from '@/testing/answers';
import { barePlaceJson } from '@/testing/placeStack';
import { outsideScreen } from '@/testing/standIn';
import { colors } from '@/view/theme/colors';
import { looks } from '@/view/widgets/looks';
import { HoldersProvider } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { MeetingBar, useMeetingBar } from './MeetingBar';

function Bar({ chatRoom }: { chatRoom: ChatRoom }) {
  // The state hook needs a component to run in; this one owns it as a room would and passes
  // pickers that do nothing.
  const bar = useMeetingBar();
  return <MeetingBar chatRoom={chatRoom} bar={bar} onSelectPlace={() => undefined} onSelectDate={() => undefined} />;
}

async function renderBar(chatRoom: ChatRoom) {
  const vm = new UserViewModel();
  // Prepared ahead of the getPlaces call below, which fills the catalogue the place row looks
  // names up in.
  answerNext(vm, 'getPlaces', [
    barePlaceJson({
      name: '연남 라운지',
      pinLabel: '연남',
      location: '연남동',
      address: '서울 마포구 동교로 250',
      latitude: 37.5,
      longitude: 126.9,
    }),
  ]);
  await vm.getPlaces(outsideScreen);
  return render(
    <HoldersProvider userViewModel={vm}>
      <Bar chatRoom={chatRoom} />
    </HoldersProvider>,
  );
}

const buttonColour = () => StyleSheet.flatten(screen.getByTestId('calendar-button').props.style).backgroundColor;
const tap = () => fireEvent.press(screen.getByTestId('calendar-button'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('meeting bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the saved date as written and the place from the catalogue', async () => {
    await renderBar(
      new ChatRoom({ chatRoomId: 1, meetingDate: '2024-05-01T18:00:00.000Z', meetingPlace: '연남 라운지' }),
    );
    ['5월 1일', '  • 수요일', '  18:00', '연남', '  • 연남동'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  // An unknown place name still counts as a saved place, so its row shows the fallback location
  // and not the hint to choose one.
  it.each([
    ['nothing saved', {}, '일정을 공유해보세요 !', '장소를 정해보세요 !'],
    ['a place not in the catalogue', { meetingPlace: '없는 곳' }, '일정을 공유해보세요 !', '  • 위치'],
  ])('with %s shows the hints or the fallbacks', async (_case, fields, dateText, placeText) => {
    await renderBar(new ChatRoom({ chatRoomId: 1, ...fields }));
    expect(screen.getByText(dateText)).toBeTruthy();
    expect(screen.getByText(placeText)).toBeTruthy();
  });

  it('closes at once and shows its content again 300 ms after opening', async () => {
    await renderBar(new ChatRoom({ chatRoomId: 1 }));
    expect(screen.getByTestId('meeting-bar-content')).toBeTruthy();
    expect(buttonColour()).toBe(looks.lightGrey);
    tap();
    expect(screen.queryByTestId('meeting-bar-content')).toBeNull();
    expect(buttonColour()).toBe(colors.primary);
    tap();
    expect(buttonColour()).toBe(looks.lightGrey);
    // 299 ms leaves the content hidden; the next 1 ms reaches 300 and shows it.
    wait(299);
    expect(screen.queryByTestId('meeting-bar-content')).toBeNull();
    wait(1);
    expect(screen.getByTestId('meeting-bar-content')).toBeTruthy();
  });

  it('stays without content when closed again within those 300 ms', async () => {
    await renderBar(new ChatRoom({ chatRoomId: 1 }));
    tap();
    tap();
    wait(100);
    // Closes the bar at 100 ms and cancels the pending timer, so the 500 ms that follow pass the
    // old deadline without bringing the content back.
    tap();
    wait(500);
    expect(screen.queryByTestId('meeting-bar-content')).toBeNull();
  });
});
