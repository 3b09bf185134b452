import { BackHandler, View } from 'react-native';

import { renderAppStack, type StackEntry } from '@/testing/appStack';
import type { GivenHolders } from '@/view/screenHolders';

function Home() {
  return <View testID="home-stub" />;
}

/**
 * The app's own route table (the home page, which the flows only reach, stands in) in a real
 * native stack, started with the given routes from the bottom up.
 */
export function renderFlow(start: StackEntry[], holders: GivenHolders = {}) {
  return renderAppStack({ ...holders, initial: start, standIns: [['/home', Home]] });
}

/** The system back button: asks the newest listener first, as Android does. */
export function captureBackPresses() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    /** true when a screen handled the press itself. */
    press: () => [...listeners].reverse().some((listener) => listener() === true),
    exit,
  };
}
