import type { Page } from '@playwright/test';

/** Collects console errors and uncaught exceptions of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Seed data back and faults cleared on the stand-in. */
export async function resetStandIn(page: Page): Promise<void> {
  await page.request.post('/__test/reset');
}
