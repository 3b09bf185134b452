/**
 * The state of the test's phone that several native modules share: its Android version and the
 * runtime permissions with what the user answers when the system asks. Tests set it up before
 * the app starts; it lives as long as the module registry (a fresh start meets a fresh phone).
 */
export type Grant = 'granted' | 'denied' | 'blocked';

export const phone = {
  /** Android 14. */
  sdkLevel: 34,
  /** Runtime permissions already decided; a missing one has never been asked. */
  permissions: new Map<string, Grant>(),
  /** What the user taps when the system prompts for a permission; by default "Allow". */
  answers: new Map<string, Grant>(),
  /** Permissions the system prompted for, in order. */
  prompted: [] as string[],
};

export interface PermissionResponse {
  status: 'granted' | 'denied' | 'undetermined';
  expires: 'never';
  granted: boolean;
  canAskAgain: boolean;
}

function response(grants: (Grant | undefined)[]): PermissionResponse {
  const granted = grants.every((grant) => grant === 'granted');
  const denied = grants.length > 0 && grants.every((grant) => grant === 'denied' || grant === 'blocked');
  return {
    status: granted ? 'granted' : denied ? 'denied' : 'undetermined',
    expires: 'never',
    granted,
    canAskAgain: grants.every((grant) => grant !== 'blocked'),
  };
}

/** The state of the permissions, without asking. No permission at all (a newer Android's photo picker) is granted. */
export function checkPermissions(names: string[]): PermissionResponse {
  return response(names.map((name) => phone.permissions.get(name)));
}

/** Asks the user for the permissions not decided yet (a blocked one is not asked again). */
export function askPermissions(names: string[]): PermissionResponse {
  for (const name of names) {
    if (phone.permissions.get(name) === undefined || phone.permissions.get(name) === 'denied') {
      phone.prompted.push(name);
      phone.permissions.set(name, phone.answers.get(name) ?? 'granted');
    }
  }
  return checkPermissions(names);
}
