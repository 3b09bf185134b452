import type { PermissionKind, PermissionResult, Permissions } from './types';

export const state = {
  /** The next answer per kind; a promise lets a test hold the "system prompt" open. */
  answers: { photo: 'granted', camera: 'granted' } as Record<
    PermissionKind,
    PermissionResult | Promise<PermissionResult>
  >,
  /** One entry per request, in order. */
  requests: [] as PermissionKind[],
  settingsOpened: 0,
  reset(): void {
    state.answers = { photo: 'granted', camera: 'granted' };
    state.requests = [];
    state.settingsOpened = 0;
  },
};

export const permissions = {
  request: async (kind: PermissionKind) => {
    state.requests.push(kind);
    return state.answers[kind];
  },
  openAppSettings: async () => void (state.settingsOpened += 1),
} satisfies Permissions;
