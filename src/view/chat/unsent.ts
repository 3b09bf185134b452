import { showToast } from '@/lib/toast';

import type { SendOutcome } from './controllers/roomRegistry';

export const UNSENT_TOAST_MS = 3000;
export const UNSENT_DESCRIPTION = '연결을 확인한 후 다시 시도해주세요';
export const UNSENT_TITLES = {
  date: '일정을 보내지 못했어요',
  place: '장소를 보내지 못했어요',
} as const;

/**
 * False, with a warning toast, for a send that could not go out; the caller keeps what the user
 * entered. A queued send goes out once the connection is back; should the room close first, the
 * room tells it with the same toast.
 */
export function wentOut(outcome: SendOutcome, what: keyof typeof UNSENT_TITLES): boolean {
  if (outcome === 'sent' || outcome === 'queued') return true;
  showToast({
    kind: 'warning',
    position: 'bottomCenter',
    durationMs: UNSENT_TOAST_MS,
    title: UNSENT_TITLES[what],
    description: UNSENT_DESCRIPTION,
  });
  return false;
}
