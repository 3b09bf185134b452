import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { ActivityIndicator } from '@/view/theme/paper';

/**
 * A button's long task, such as an upload: `busy` while it runs, so the button shows it and takes
 * no press; a second press in the same moment, before the button has redrawn, is refused too.
 * The task's failure is the caller's (it tells the member); the button is free again either way.
 */
export function useBusy(): { busy: boolean; run: (task: () => Promise<unknown>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}

/** What a button shows: its label, or a spinner in the label's colour while its task runs. */
export function BusyContent({ busy, color, size = 20, testID, children }: { busy: boolean; color: string; size?: number; testID?: string; children: ReactNode }) {
  return busy ? <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel="처리 중" /> : <>{children}</>;
}
