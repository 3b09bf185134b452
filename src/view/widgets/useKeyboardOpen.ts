import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the on-screen keyboard covers the bottom of the screen (never, where the platform does
 * not tell). `fromNow` takes the keyboard's state at the first render; otherwise it counts as
 * closed until the keyboard next shows.
 */
export function useKeyboardOpen(fromNow = true): boolean {
  const [open, setOpen] = useState(() => fromNow && Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}
