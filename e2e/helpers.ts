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

/** The stand-in's long-lived tokens of the demo user u1: every start signs in by itself. */
export const DEMO_TOKENS = { accessToken: 'demo-access-u1', refreshToken: 'demo-refresh-u1', userId: 'u1' } as const;

/** Stores the demo user's tokens where the web build keeps them, before any page script runs. */
export async function storeDemoTokens(page: Page): Promise<void> {
  await page.addInitScript((tokens) => {
    for (const [key, value] of Object.entries(tokens)) localStorage.setItem(`plimsa.secure.${key}`, value);
  }, DEMO_TOKENS);
}

/** Opens the app as the returning demo user and waits for the home page. */
export async function openHomeAsDemoUser(page: Page): Promise<void> {
  await storeDemoTokens(page);
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('my-team-card').first().waitFor();
}
