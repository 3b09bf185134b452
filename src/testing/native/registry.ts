import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Where a library looks for its native side: React Native's module registry (TurboModuleRegistry,
 * which falls back to NativeModules), expo-modules-core's (`globalThis.expo.modules`), or the
 * native component registry for a view (`module` is then the component that stands for it).
 */
export type Boundary = 'react-native' | 'expo' | 'view';

export interface NativeFake<M extends object = object> {
  /** The name the library looks the module up by. */
  name: string;
  /** The package whose native side this stands for, and the version its contract was read from. */
  library: string;
  version: string;
  boundary: Boundary;
  module: M;
}

/** Declares one native module's fake; its file is named after the module and default-exports this. */
export function nativeFake<M extends object>(fake: NativeFake<M>): NativeFake<M> {
  return fake;
}

const ROOT = path.resolve(__dirname, '..', '..', '..');
const FAKE_FILE = /^[A-Z]\w*\.tsx?$/;

const VIEWS = path.join(__dirname, 'views');

/**
 * The fake of a native view (views/<its name>.tsx), read from the current module registry; null
 * for a view without one.
 */
export function nativeView(name: string): unknown {
  const file = path.join(VIEWS, `${name}.tsx`);
  return existsSync(file) ? (jest.requireActual(file) as { default: NativeFake }).default.module : null;
}

/** The fakes' files: every file of this folder and of views/ whose name starts with a capital letter. */
export function fakeFiles(): string[] {
  return [__dirname, VIEWS].flatMap((dir) =>
    readdirSync(dir)
      .filter((file) => FAKE_FILE.test(file))
      .map((file) => path.join(dir, file)),
  );
}

function installedVersion(library: string): string {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'node_modules', library, 'package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

/**
 * Takes the presets' stubs of the libraries' native modules out, and puts each fake where its
 * library looks for it. A module is looked up anew in the current module registry at each
 * access, so that a test that resets the registry (a fresh start of the app) meets fresh fakes
 * wired to the fresh React Native. A fake written for another version than the installed one
 * fails the set-up: the library's contract may have moved.
 */
export function installNativeFakes(): void {
  // The presets' NativeModules object: React Native's own stubs (device info, UI manager, timing)
  // stay; jest-expo's auto-mocks of the libraries go.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the presets' mocked object, shared by every registry
  const nativeModules = (require('react-native/Libraries/BatchedBridge/NativeModules') as { default: Record<string, unknown> }).default;
  const thirdParty = jest.requireActual('jest-expo/src/preset/moduleMocks/thirdPartyModules') as Record<string, unknown>;
  // AsyncLocalStorage: React Native's old store, which the async-storage library falls back to.
  for (const name of [...Object.keys(thirdParty), 'NativeUnimoduleProxy', 'AsyncLocalStorage']) delete nativeModules[name];
  const expoModules = globalThis.expo.modules as Record<string, unknown>;
  for (const name of Object.keys(expoModules)) delete expoModules[name];

  for (const file of fakeFiles()) {
    const fake = (jest.requireActual(file) as { default: NativeFake }).default;
    const installed = installedVersion(fake.library);
    if (installed !== fake.version) {
      throw new Error(
        `${path.basename(file)} stands for ${fake.library} ${fake.version}, but ${installed} is installed: ` +
          'read its JavaScript again and bring the fake up to its native contract.',
      );
    }
    if (fake.boundary === 'view') {
      if (path.basename(file, path.extname(file)) !== fake.name) throw new Error(`${file} must be named after its view, ${fake.name}`);
      continue;
    }
    const target = fake.boundary === 'expo' ? expoModules : nativeModules;
    Object.defineProperty(target, fake.name, {
      configurable: true,
      enumerable: true,
      get: () => (jest.requireActual(file) as { default: NativeFake }).default.module,
    });
  }
}
