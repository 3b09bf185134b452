/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The layer rules and the cycle check of eslint.config.js, tried on code put in place of a file of
// the tree (the cycle check needs a file that exists).
const root = path.join(__dirname, '..');
// The config is handed over as an object: jest's module system cannot run ESLint's own loader.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
// With CI=true typescript-eslint builds its typed program once from the files on disk, so the
// types would be those of the file on disk and not of the code put in its place.
process.env.TSESTREE_SINGLE_RUN = 'false';
// The tree's lint skips the fixture folder; here it is linted on purpose.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config, ignore: false });

async function errorsOf(filePath: string, code: string): Promise<string[]> {
  let results: ESLint.LintResult[];
  try {
    results = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  } catch (error) {
    // A rule that crashes throws with the syntax tree node it was at, which jest cannot pass from
    // its worker: keep the message and the stack, which say which rule and where.
    const crash = error instanceof Error ? error : new Error(String(error));
    throw Object.assign(new Error(crash.message), { stack: crash.stack });
  }
  return results[0]!.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);
}

const using = (name: string, from: string) => `import { ${name} } from '${from}';\n\nexport const used = ${name};\n`;

describe('the layer rules', () => {
  it.each([
    [
      'a screen importing ApiService',
      'src/view/homeScreen/HomeScreen.tsx',
      using('ApiService', '@/services/ApiService'),
    ],
    [
      'a screen importing an area of the REST client',
      'src/view/homeScreen/HomeScreen.tsx',
      using('TeamApi', '@/services/api/TeamApi'),
    ],
    ['a widget importing the shared HTTP client', 'src/view/widgets/Loader.tsx', using('MyDio', '@/services/MyDio')],
    [
      'a chat screen importing the chat socket',
      'src/view/chat/ChatRoomScreen.tsx',
      using('SocketService', '@/services/SocketService'),
    ],
    ['the place map importing the shared HTTP client', 'src/view/mapScreen/PlaceMapScreen.tsx', using('MyDio', '@/services/MyDio')],
    ['a holder importing a view', 'src/viewmodel/TextEditor.ts', using('AppText', '@/view/widgets/AppText')],
    [
      'the holders importing a screen controller',
      'src/viewmodel/holders.tsx',
      using('InputController', '@/view/registerScreen/controllers/InputController'),
    ],
    [
      'a holder importing only a type of a screen controller',
      'src/viewmodel/UserViewModel.ts',
      "import type { InputController } from '@/view/registerScreen/controllers/InputController';\n\nexport type Used = InputController;\n",
    ],
    [
      'a screen controller importing a view',
      'src/view/registerScreen/controllers/InputController.ts',
      using('AppText', '@/view/widgets/AppText'),
    ],
    [
      'a service importing a holder',
      'src/services/RequestLogger.ts',
      using('UserViewModel', '@/viewmodel/UserViewModel'),
    ],
    ['a model importing a service', 'src/models/Comment.ts', using('MyDio', '@/services/MyDio')],
    ['a service navigating through the ref', 'src/services/MyDio.ts', using('navigationRef', '@/navigation/navigationRef')],
    ['a service navigating by route name', 'src/services/PermissionManager.ts', using('go', '@/navigation/go')],
    ['the shared ground navigating', 'src/lib/toast.ts', using('go', '@/navigation/go')],
    ['the platform importing a model', 'src/platform/externalLinks/scheme.ts', using('Team', '@/models/Team')],
    [
      'route params importing a controller',
      'src/navigation/types.ts',
      using('InputController', '@/view/registerScreen/controllers/InputController'),
    ],
    ['a holder importing the route table', 'src/viewmodel/TextEditor.ts', using('routes', '@/navigation/routes')],
    [
      'app code importing the stand-in',
      'src/services/RequestLogger.ts',
      using('koreaWallTime', '../../devserver/clock'),
    ],
    [
      'app code importing test scaffolding',
      'src/view/homeScreen/HomeScreen.tsx',
      using('captureLogs', '@/testing/logs'),
    ],
  ])('refuse %s', async (_name, filePath, code) => {
    expect(await errorsOf(filePath, code)).toEqual([expect.stringMatching(/^import\/no-restricted-paths: /)]);
  });

  it.each([
    [
      'a screen using its holders',
      'src/view/homeScreen/HomeScreen.tsx',
      using('useUserViewModel', '@/viewmodel/holders'),
    ],
    [
      'a screen asking for a permission',
      'src/view/homeScreen/HomeScreen.tsx',
      using('PermissionManager', '@/services/PermissionManager'),
    ],
    [
      "a room's controller owning its connection",
      'src/view/chat/controllers/RoomController.ts',
      using('SocketService', '@/services/SocketService'),
    ],
    [
      'a controller using the REST client',
      'src/view/screenSplash/controllers/SplashScreenState.ts',
      using('ApiService', '@/services/ApiService'),
    ],
    [
      'the view layer providing the screen controllers',
      'src/view/screenHolders.tsx',
      using('InputController', '@/view/registerScreen/controllers/InputController'),
    ],
    [
      "a service taking the calling screen's context",
      'src/services/PermissionManager.ts',
      "import type { ScreenContext } from '@/navigation/ScreenContext';\n\nexport type Used = ScreenContext;\n",
    ],
    ['the root importing the route table', 'src/main.tsx', using('routes', '@/navigation/routes')],
    ['a test importing the stand-in', 'src/services/MyDio.test.ts', using('koreaWallTime', '../../devserver/clock')],
  ])('allow %s', async (_name, filePath, code) => {
    expect(await errorsOf(filePath, code)).toEqual([]);
  });
});

const drawing = (from: string) => `import Icons from '${from}';\n\nexport const used = Icons;\n`;

describe('the icon imports', () => {
  it.each([
    ['the package root', 'src/view/homeScreen/HomeScreen.tsx', '@expo/vector-icons'],
    ['a full family', 'src/view/homeScreen/HomeScreen.tsx', '@expo/vector-icons/MaterialCommunityIcons'],
    ['another full family', 'src/view/registerScreen/widgets/EyeButton.tsx', '@expo/vector-icons/MaterialIcons'],
    ['a full glyph map', 'src/view/homeScreen/HomeScreen.tsx', '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'],
    ['a full family in a test', 'src/view/homeScreen/HomeScreen.test.tsx', '@expo/vector-icons/MaterialCommunityIcons'],
    ['a full family outside the app', 'bench/bare/index.tsx', '@expo/vector-icons/Ionicons'],
    ["the package root in the app's own families", 'src/view/icons/MaterialIcons.tsx', '@expo/vector-icons'],
  ])('refuse %s', async (_name, filePath, from) => {
    expect(await errorsOf(filePath, drawing(from))).toEqual([expect.stringMatching(/^no-restricted-imports: .*@\/view\/icons\//)]);
  });

  it.each([
    ["a screen drawing the app's own family", 'src/view/homeScreen/HomeScreen.tsx', '@/view/icons/MaterialCommunityIcons'],
    ["the app's own family built on the package", 'src/view/icons/MaterialCommunityIcons.tsx', '@expo/vector-icons/createIconSet'],
  ])('allow %s', async (_name, filePath, from) => {
    expect(await errorsOf(filePath, drawing(from))).toEqual([]);
  });
});

describe('the HTTP client', () => {
  it.each([
    ['refuse axios in the app', 'src/services/MyDio.ts', ["no-restricted-imports: 'axios' import is restricted from being used. The app sends HTTP through services/http/HttpClient (MyDio for the server)."]],
    ['allow it in a test', 'src/services/MyDio.test.ts', []],
    ['allow it in the stand-in', 'devserver/server.ts', []],
  ])('%s', async (_name, filePath, errors) => {
    expect(await errorsOf(filePath, "import axios from 'axios';\n\nexport const client = axios;\n")).toEqual(errors);
  });
});

describe("Paper's parts", () => {
  const drawingPaper = (from: string) => `import { Appbar } from '${from}';\n\nexport const used = Appbar;\n`;
  const refused = "no-restricted-imports: 'react-native-paper' import is restricted from being used. Take Paper's parts from '@/view/theme/paper'.";

  it.each([
    ["refuse the package's root in a screen", 'src/view/homeScreen/HomeScreen.tsx', drawingPaper('react-native-paper'), [refused]],
    ["allow the theme's parts in a screen", 'src/view/homeScreen/HomeScreen.tsx', drawingPaper('@/view/theme/paper'), []],
    ["allow the root's types", 'src/view/theme/theme.ts', "import type { MD3Theme } from 'react-native-paper';\n\nexport type Theme = MD3Theme;\n", []],
    ['allow the root in the parts themselves', 'src/view/theme/paper.ts', "export { Appbar } from 'react-native-paper';\n", []],
    ['allow it in a test', 'src/view/homeScreen/HomeScreen.test.tsx', drawingPaper('react-native-paper'), []],
  ])('%s', async (_name, filePath, code, errors) => {
    expect(await errorsOf(filePath, code)).toEqual(errors);
  });
});

describe('the cycle check', () => {
  it('refuses two modules that import each other', async () => {
    const file = 'tooling/lintFixtures/cycleA.ts';
    const errors = await errorsOf(file, readFileSync(path.join(root, file), 'utf8'));
    expect(errors).toEqual([expect.stringMatching(/^import\/no-cycle: /)]);
  });

  it('passes a module that only imports downwards', async () => {
    expect(await errorsOf('src/models/Message.ts', using('IsoDateTime', './dates'))).toEqual([]);
  });
});

describe('the colour literals', () => {
  const styled = (value: string) => `export const style = { color: ${value} };\n`;

  it.each([
    ['a hex colour in a screen', 'src/view/homeScreen/HomeScreen.tsx', styled("'#9B35FF'")],
    ['a short hex colour in a widget', 'src/view/widgets/Loader.tsx', styled("'#000'")],
    ['an rgba colour', 'src/view/widgets/Loader.tsx', styled("'rgba(0, 0, 0, 0.54)'")],
    ['a colour inside a gradient', 'src/view/communityScreen/BoardScreens.tsx', styled("'linear-gradient(90deg, #9B35FF, #F062B4)'")],
    ['a colour in a template', 'src/view/communityScreen/BoardScreens.tsx', 'const w = 30;\nexport const css = `linear-gradient(#FFFFFF ${w}%)`;\n'],
    ['a colour in a JSX attribute', 'src/view/teamManageScreen/TeamManageScreen.tsx', 'export const icon = <view color="#BFBCC2" />;\n'],
  ])('refuse %s', async (_name, filePath, code) => {
    expect(await errorsOf(filePath, code)).toEqual([expect.stringMatching(/^no-restricted-syntax: Name the colour in the theme/)]);
  });

  it.each([
    ['the theme naming it', 'src/view/theme/colors.ts', styled("'#9B35FF'")],
    ['a screen test expecting it', 'src/view/homeScreen/HomeScreen.test.tsx', styled("'#9B35FF'")],
    ['a colour used by name', 'src/view/homeScreen/HomeScreen.tsx', "import { colors } from '@/view/theme/colors';\n\nexport const style = { color: colors.primary };\n"],
    ['a text with a number sign', 'src/view/homeScreen/HomeScreen.tsx', styled("'#1 팀 #미팅'")],
    ['a colour outside the views', 'src/main.tsx', styled("'#FFFFFF'")],
  ])('allow %s', async (_name, filePath, code) => {
    expect(await errorsOf(filePath, code)).toEqual([]);
  });
});

describe('the promise rules', () => {
  const LOAD = 'async function load(): Promise<void> {}\n\n';

  it.each([
    ['a promise left floating', 'src/viewmodel/TextEditor.ts', `${LOAD}export function start(): void {\n  load();\n}\n`, 'no-floating-promises'],
    [
      'an async press handler',
      'src/view/homeScreen/HomeScreen.tsx',
      `import { Pressable } from 'react-native';\n\n${LOAD}export const Button = () => <Pressable onPress={load} />;\n`,
      'no-misused-promises',
    ],
  ])('refuse %s', async (_name, filePath, code, rule) => {
    expect(await errorsOf(filePath, code)).toEqual([expect.stringMatching(new RegExp(`^@typescript-eslint/${rule}: `))]);
  });

  it.each([
    ['a promise whose failure is caught', 'src/viewmodel/TextEditor.ts', `${LOAD}export function start(): void {\n  load().catch(() => undefined);\n}\n`],
    ['an awaited promise', 'src/viewmodel/TextEditor.ts', `${LOAD}export async function start(): Promise<void> {\n  await load();\n}\n`],
    [
      'an async handler handed over through handled()',
      'src/view/homeScreen/HomeScreen.tsx',
      `import { Pressable } from 'react-native';\n\nimport { handled } from '@/view/widgets/handled';\n\n${LOAD}export const Button = () => <Pressable onPress={handled('불러오기', load)} />;\n`,
    ],
  ])('allow %s', async (_name, filePath, code) => {
    expect(await errorsOf(filePath, code)).toEqual([]);
  });
});
