/*
 * Starts a real dev server over a temporary web root holding a recognisable app shell, then checks
 * over HTTP which addresses answer with a page, the app or a 404. The links under test come from
 * the example configuration and the server's own store, so a link without a matching route fails
 * here. All tests share one server and one client, set up before them and taken down after them.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import axios from 'axios';
import { parse } from 'dotenv';

import { startDevServer, type DevServer } from '../server';

// A web build stand-in: whatever answers with this text is the app, not a page.
const APP_SHELL = '<!doctype html><title>Plimsa</title><div id="root">APP SHELL</div>';

let server: DevServer;
let webRoot: string;
/**
 * Every status resolves instead of throwing, so the 404 cases can assert on the answer itself.
 */
const http = axios.create({ validateStatus: () => true, responseType: 'text' });

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'web-root-'));
  writeFileSync(path.join(webRoot, 'index.html'), APP_SHELL);
  server = await startDevServer({ hashSalt: 'salt', webRoot });
  // The address is known only once the server has started. Relative paths in the tests resolve
  // against it, while absolute links ignore it.
  http.defaults.baseURL = server.url;
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** The example configuration's page links, moved to this server the way the web build moves them. */
function exampleLinks(): [string, string][] {
  // Read from the real example file, so a link changed there is tested without touching this file.
  const example = parse(readFileSync(path.resolve(__dirname, '../../.env.example')));
  const keys = ['TERM_OF_USE_URL', 'PRIVACY_POLICY_URL', 'COMMUNITY_RULES_URL', 'INSTAGRAM_URL', 'TEAM_EVENT_FORM_URL', 'DEEP_LINK_URL'];
  return keys.map((key) => [key, example[key]!.replace(/^http:\/\/127\.0\.0\.1:\d+/, server.url)]);
}

async function expectPage(url: string, heading: string | RegExp) {
  const answer = await http.get(url);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toContain('text/html');
  // The app shell is also HTML with status 200, so the checks above would not tell it from a page.
  expect(answer.data).not.toContain('APP SHELL');
  expect(answer.data).toMatch(typeof heading === 'string' ? `<h1>${heading}` : heading);
}

describe('served pages', () => {
  it('answers "/" with the app', async () => {
    const answer = await http.get('/');
    expect(answer.status).toBe(200);
    expect(answer.data).toContain('APP SHELL');
  });

  it('opens a Korean page for every link of the example configuration', async () => {
    const headings: Record<string, string> = {
      TERM_OF_USE_URL: 'Plimsa 이용약관',
      PRIVACY_POLICY_URL: 'Plimsa 개인정보처리방침',
      COMMUNITY_RULES_URL: 'Plimsa 커뮤니티 이용규칙',
      INSTAGRAM_URL: 'Plimsa 인스타그램',
      TEAM_EVENT_FORM_URL: '팀 이벤트 신청서',
      DEEP_LINK_URL: 'Plimsa 내려받기',
    };
    for (const [key, url] of exampleLinks()) {
      expect(url.startsWith(server.url)).toBe(true);
      await expectPage(url, headings[key]!);
    }
  });

  it("opens each seeded event's form and the start-up banners' pages", async () => {
    const token = server.store.issueAccessToken('u1');
    const events = (await http.get('/api/friending/get-friending', { headers: { 'x-access-token': token }, responseType: 'json' })).data;
    const withForm = events.filter((e: { formUrl: string | null }) => e.formUrl !== null);
    // Without this, an empty list would skip the loop below and the test would pass having checked
    // nothing.
    expect(withForm.length).toBeGreaterThan(0);
    for (const event of withForm) await expectPage(event.formUrl, `${event.label} 신청서`);

    const init = server.store.initData as { eventUrl: string; home_banner: { urlType: string; url: string }[] };
    await expectPage(init.eventUrl, server.store.festival.title);
    for (const banner of init.home_banner.filter((b) => b.urlType === 'web')) await expectPage(banner.url, /<h1>/);
  });

  it('answers the browser\'s icon request with the app icon', async () => {
    const answer = await http.get('/favicon.ico', { responseType: 'arraybuffer' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });

  // "/home" is refused here as an iframe or without the header, yet loads the app in the next
  // table as a document, so both path and `sec-fetch-dest` decide.
  it.each([
    ['/pages/nothing-here', 'document'],
    ['/pages/friending-form?event=999', 'document'],
    ['/some/deep/path?x=1', 'document'],
    ['/home', 'iframe'],
    ['/home', undefined],
  ])('%s asked as %s is a 404 page, not the app', async (url, dest) => {
    const answer = await http.get(url, { headers: dest ? { 'sec-fetch-dest': dest } : {} });
    expect(answer.status).toBe(404);
    expect(answer.data).not.toContain('APP SHELL');
  });

  it.each(['/', '/home', '/ChatRoomScreen', '/profileEdit?from=reload'])("a reload of the app's page %s loads the app", async (url) => {
    const answer = await http.get(url, { headers: { 'sec-fetch-dest': 'document' } });
    expect(answer.status).toBe(200);
    expect(answer.data).toContain('APP SHELL');
  });
});
