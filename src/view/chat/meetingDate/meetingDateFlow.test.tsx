/*
 * Runs the meeting-date dialogs through a rendered navigator, with the clock held at noon on 1 May
 * 2024. The tests press and type as a user would, then check the texts on screen, the route stack
 * and the params handed to the last step. They cover the range of days offered, leaving the flow,
 * the passage from day to time to confirmation, and the first values with and without a saved
 * date. None of them presses save, so no date is sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadEnv } from '@/config/env';
import { renderRoutes } from '@/testing/chatStack';
import { UserViewModel } from '@/viewmodel/UserViewModel';


/** Only the clock is set: the navigator and the pickers keep their real timers. */
function at(now: Date) {
  // Everything listed stays real, which leaves Date faked. With faked timers the awaited finds and
  // the navigator's transitions would wait for a clock that nobody advances.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

/**
 * Gives undefined when the element carries no such state, so an expected false must be set
 * explicitly.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * Starts at the date picker directly; the later steps are reached by pressing through.
 */
function openFlow(currentMeetingDate?: string) {
  return renderRoutes(new UserViewModel(), {
    name: 'MeetingDatePickerDialog',
    params: { chatRoomId: 100, roomKey: 'room-x', currentMeetingDate },
  });
}

describe('meeting date flow', () => {
  beforeAll(() => loadEnv({ SOCKET_URL: 'http://127.0.0.1:9', EMPTY_PROFILE_URL: 'http://pictures/empty.png' }));
  // Months count from 0 here, so 4 is May. The time is local, which keeps "today" the same in
  // every zone.
  beforeEach(() => at(new Date(2024, 4, 1, 12, 0)));
  afterEach(() => jest.useRealTimers());

  it('offers no day before tomorrow and none after the fortieth day from now', async () => {
    openFlow();
    expect(await screen.findByText('약속 잡기')).toBeTruthy();
    expect(disabled('day-2024-05-01')).toBe(true);
    expect(disabled('day-2024-05-02')).toBe(false);
    expect(screen.getByTestId('day-2024-05-02').props.accessibilityState.selected).toBe(true);
    expect(disabled('day-2024-05-31')).toBe(false);
    fireEvent.press(screen.getByLabelText('다음 달'));
    // Forty days from 1 May: 30 reach 31 May and 10 more reach 10 June.
    expect(disabled('day-2024-06-10')).toBe(false);
    expect(disabled('day-2024-06-11')).toBe(true);
    // July lies wholly past the last day, so there is no month to move on to.
    expect(screen.getByLabelText('다음 달').props.accessibilityState.disabled).toBe(true);
  });

  it('is not closed by a tap outside; 취소 ends it', async () => {
    const { stack } = openFlow();
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    expect(stack()).toEqual(['Below', 'MeetingDatePickerDialog']);
    fireEvent.press(screen.getByText('취소'));
    await waitFor(() => expect(stack()).toEqual(['Below']));
  });

  it('picking 9 May 2024 and 07:05 shows "24년 5월 9일 07:05" and carries 2024-05-09T07:05:00.000Z', async () => {
    const { stack, top } = openFlow();
    fireEvent.press(await screen.findByTestId('day-2024-05-09'));
    expect(screen.getByText('5월 9일 (목)')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    expect(await screen.findByText('시간을 선택해주세요')).toBeTruthy();
    // No saved date: the time starts at the current one.
    expect(screen.getByTestId('hour-field').props.value).toBe('12');
    expect(screen.getByTestId('minute-field').props.value).toBe('00');
    // 24 is the first hour past the range; the error keeps the flow on this step until the field
    // is corrected.
    fireEvent.changeText(screen.getByTestId('hour-field'), '24');
    fireEvent.press(screen.getByText('확인'));
    expect(screen.getByText('올바른 시간을 입력해주세요')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('hour-field'), '07');
    fireEvent.changeText(screen.getByTestId('minute-field'), '05');
    fireEvent.press(screen.getByText('확인'));
    expect(await screen.findByText('24년 5월 9일 07:05')).toBeTruthy();
    // Each step has replaced the one before, so a single dialog remains above the opener.
    expect(stack()).toEqual(['Below', 'MeetingDateConfirmDialog']);
    expect(top().params).toEqual({ chatRoomId: 100, roomKey: 'room-x', meetingDate: '2024-05-09T07:05:00.000Z' });
  });

  // 23:30 is close enough to midnight to expose a zone shift: read as UTC it would fall on 21 May
  // at UTC+9.
  it('starts on the saved meeting\'s day and time as written', async () => {
    openFlow('2024-05-20T23:30:00.000Z');
    expect(await screen.findByText('5월 20일 (월)')).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    expect((await screen.findByTestId('hour-field')).props.value).toBe('23');
    expect(screen.getByTestId('minute-field').props.value).toBe('30');
  });

  // 20 April lies before the first day offered, so the picker falls back to 2 May.
  it('opens on tomorrow for a meeting already past', async () => {
    openFlow('2024-04-20T18:00:00.000Z');
    expect(await screen.findByText('5월 2일 (목)')).toBeTruthy();
  });
});
