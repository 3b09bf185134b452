import { act, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Pulls a list down as the platform does (its refresh control's `onRefresh`, which returns nothing)
 * and waits until the control's indicator has closed again, the refresh done whatever its outcome.
 */
export async function pullToRefresh(control: () => ReactTestInstance): Promise<void> {
  act(() => {
    control().props.onRefresh();
  });
  await waitFor(() => expect(control().props.refreshing).toBe(false));
}
