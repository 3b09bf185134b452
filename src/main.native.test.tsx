/*
 * Takes the app through its whole start-up and checks what comes out of it: the Firebase apps and
 * their options, the orientation lock, the log lines and the screen that opens. Each test keeps
 * its launch in `app`, and the hook after each test closes and clears it. Cases that should reach
 * a screen wait for that screen, while the refused starts wait for the log line instead, because
 * no root is registered.
 */
import { testEnv } from '@/testing/env';
import { eventually, launchApp, type LaunchedApp, openApp, signedIn, TEST_FIREBASE } from '@/testing/native/launch';
import { standInPerFile } from '@/testing/standIn';

const standIn = standInPerFile();
let app: LaunchedApp | undefined;
// Closing here also covers a test that failed halfway; `?.` covers one that failed before it had a
// launch.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PORTRAIT_UP = 3;

describe('start-up on the phone', () => {
  it('a first start starts Firebase under the app name, locks portrait and ends on the login screen', async () => {
    app = await openApp(standIn);
    expect(await app.rntl.screen.findByTestId('login-screen')).toBeTruthy();
    expect(app.native.firebase.apps.get('plimsa')?.options).toMatchObject({
      apiKey: TEST_FIREBASE.FIREBASE_API_KEY,
      appId: TEST_FIREBASE.FIREBASE_APP_ID,
      messagingSenderId: TEST_FIREBASE.FIREBASE_MESSAGING_SENDER_ID,
      projectId: TEST_FIREBASE.FIREBASE_PROJECT_ID,
      storageBucket: TEST_FIREBASE.FIREBASE_STORAGE_BUCKET,
    });
    // `main` does not await the lock, so it is read only once the login screen is up.
    expect(app.native.orientation.requestedLock).toBe(PORTRAIT_UP);
    expect(app.logs.errors).toEqual([]);
  });

  it('a returning user with tokens in secure storage reaches home', async () => {
    app = await openApp(standIn, {}, signedIn(standIn, 'u1'));
    expect(await app.rntl.screen.findByTestId('home-screen')).toBeTruthy();
    // The name may be part of a longer text and may show more than once, hence the loose match and
    // the count.
    expect((await app.rntl.screen.findAllByText('민준', { exact: false })).length).toBeGreaterThan(0);
  });

  it("the example configuration's placeholder Branch key does not stop start-up", async () => {
    // Pins the key in the test environment first; if the example key changed, the case would no
    // longer test what its title says.
    expect(testEnv().BRANCH_KEY).toBe('key_test_placeholder');
    app = await openApp(standIn, { env: { BRANCH_KEY: 'key_test_placeholder' } });
    expect(await app.rntl.screen.findByTestId('login-screen')).toBeTruthy();
    // The session's failure reaches the app's link listener, which drops it.
    expect(app.logs.lines.some((line) => line.startsWith('listSession:'))).toBe(false);
  });

  it('a build with only a google-services file starts the named app with the default app\'s options', async () => {
    // Blanks each Firebase key with an empty string, so no option can come from the environment.
    const unset = Object.fromEntries(Object.keys(TEST_FIREBASE).map((key) => [key, '']));
    app = await openApp(standIn, { env: unset, googleServices: true });
    expect(await app.rntl.screen.findByTestId('login-screen')).toBeTruthy();
    const defaults = app.native.firebase.apps.get('[DEFAULT]')?.options;
    // Compared with the default app's own options, so the test holds no copy of the file's values.
    expect(app.native.firebase.apps.get('plimsa')?.options).toMatchObject({ apiKey: defaults?.apiKey, appId: defaults?.appId });
  });

  it.each([
    ['no Firebase options and no google-services file', { FIREBASE_API_KEY: '', FIREBASE_APP_ID: '' }, 'ApiKey must be set.'],
    ['an API key without an app id', { FIREBASE_APP_ID: '' }, 'ApplicationId must be set.'],
  ])('a Firebase start the library refuses (%s) shows no screen and logs why, without the key', async (_case, env, why) => {
    // Not `openApp`: `main` rejects before it registers the root, so the log line is the sign to
    // wait for.
    app = launchApp(standIn, { env });
    const stopped = await eventually(() => app?.logs.errors.find((line) => line.startsWith('start-up stopped:')), 'the start-up to stop');
    expect(stopped).toContain(why);
    expect(app.registered()).toBe(false);
    // Searches debug lines too. In the second row the key is still set, so this is the row where
    // it could turn up.
    expect(app.logs.lines.join('\n')).not.toContain(TEST_FIREBASE.FIREBASE_API_KEY);
  });
});
