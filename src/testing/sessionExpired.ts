import { sessionExpired } from '@/lib/sessionExpired';

/**
 * Each time the sign-in was told to have expired during a test of the file: listens from before
 * each test to after it.
 */
export function expiredSignIns(): jest.Mock {
  const expired = jest.fn();
  let stop: () => void = () => undefined;
  beforeEach(() => {
    expired.mockClear();
    stop = sessionExpired.subscribe(expired);
  });
  afterEach(() => stop());
  return expired;
}
