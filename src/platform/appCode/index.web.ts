import type { AppCode } from './types';

/** The address of the script that failed; the bundler's loader names it in its error. */
function failedScript(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { request, message } = error as { request?: unknown; message?: unknown };
  if (typeof request === 'string' && request !== '') return request;
  return typeof message === 'string' ? (/^Loading module (\S+) failed/.exec(message)?.[1] ?? null) : null;
}

export const appCode = {
  onReturn: (callback) => {
    const visible = () => {
      if (document.visibilityState === 'visible') callback();
    };
    window.addEventListener('online', callback);
    document.addEventListener('visibilitychange', visible);
    return () => {
      window.removeEventListener('online', callback);
      document.removeEventListener('visibilitychange', visible);
    };
  },
  isGone: async (error) => {
    const script = failedScript(error);
    if (script === null) return false;
    try {
      // A script tag says only that it failed; asking again tells a missing file from a lost line.
      const answer = await fetch(script, { method: 'HEAD', cache: 'no-store' });
      return answer.status === 404 || answer.status === 410;
    } catch {
      return false;
    }
  },
  reload: () => window.location.reload(),
} satisfies AppCode;
