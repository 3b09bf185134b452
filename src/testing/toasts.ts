import * as toast from '@/lib/toast';

/**
 * Records the toasts of every test in the file instead of drawing them (set up in `beforeEach`,
 * put back in `afterEach`); `titles()` gives what each said, in order.
 */
export function recordToasts(): { titles(): string[]; spy(): jest.SpyInstance } {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const current = () => {
    if (!spy) throw new Error('toasts are recorded inside tests only');
    return spy;
  };
  return { titles: () => current().mock.calls.map(([t]) => t.title as string), spy: current };
}
