import type { PermissionResult } from './types';

/** The shape of expo's permission answers, without importing the native module. */
export interface SystemPermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function toPermissionResult(answer: SystemPermissionAnswer): PermissionResult {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
