import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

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

/**
 * The start-up data without its event, so the event toast does not lie over the top of the
 * screens for its few seconds (the splash spec shows it); the banners stay.
 */
export async function withoutEventToast(page: Page): Promise<void> {
  const initData = (await (await page.request.get('/api/ps-init-data')).json()) as Record<string, unknown>;
  for (const key of ['event', 'eventCap', 'autoCloseDuration', 'eventUrl']) delete initData[key];
  const res = await page.request.post('/__test/config', { data: { initData } });
  if (!res.ok()) throw new Error(`start-up config: ${res.status()}`);
}

/**
 * The app's Korean faces with their device sources taken out: the page behaves as on a device
 * without the font installed, where every subset comes over the network.
 */
export async function withoutDeviceFonts(page: Page): Promise<void> {
  await page.route(/\/fonts\/NotoSansKR\.css$/, async (route) => {
    const css = await (await route.fetch()).text();
    await route.fulfill({ contentType: 'text/css', body: css.replace(/local\("[^"]*"\),/g, '') });
  });
}

/** Opens the app as the returning demo user and waits for the home page. */
export async function openHomeAsDemoUser(page: Page): Promise<void> {
  await withoutEventToast(page);
  await storeDemoTokens(page);
  await page.goto('/');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('my-team-card').first().waitFor();
}

/** Every seeded member's password. */
export const DEMO_PASSWORD = 'plimsa1234';

/** A password as the app sends it: SHA-1 of the text followed by the build's salt. */
export function saltedDigest(password: string): string {
  const salt = /^HASH_SALT=(.*)$/m.exec(readFileSync('.env.e2e', 'utf8'))?.[1] ?? '';
  return createHash('sha1').update(password + salt, 'utf8').digest('hex');
}

/** Signs a seeded member in over REST (phone as "010-xxxx-xxxx"), as another phone would. */
export async function demoLogin(page: Page, phoneNumber: string, password = DEMO_PASSWORD) {
  const res = await page.request.post('/api/users/phone-login', { data: { phoneNumber, password: saltedDigest(password) } });
  if (res.status() !== 200) throw new Error(`phone login of ${phoneNumber}: ${res.status()}`);
  return (await res.json()) as { userId: string; accessToken: string; refreshToken: string; profileCreate: boolean };
}

/** Opens the app signed out and logs in through the phone login form; waits for the home page. */
export async function loginThroughForm(page: Page, phone = '01011110001', password = DEMO_PASSWORD): Promise<void> {
  await withoutEventToast(page);
  await page.goto('/');
  await page.getByTestId('login-screen').getByRole('button', { name: '로그인' }).click();
  await page.getByTestId('phone-field').fill(phone);
  await page.getByTestId('password-field').fill(password);
  await page.getByTestId('phone-login-screen').getByRole('button', { name: '로그인' }).click();
  await page.getByTestId('home-screen').waitFor();
}
