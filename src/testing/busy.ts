import { screen } from '@testing-library/react-native';

/** The upload button shows its spinner in place of its label, and says it is busy and takes no press. */
export function expectBusy(button: string): void {
  expect(screen.getByTestId(`${button}-busy`)).toBeTruthy();
  expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ busy: true, disabled: true });
}

/** The button shows its label again and takes presses. */
export function expectFree(button: string, label: string): void {
  expect(screen.queryByTestId(`${button}-busy`)).toBeNull();
  expect(screen.getByTestId(button)).toHaveTextContent(label);
  expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ busy: false, disabled: false });
}
