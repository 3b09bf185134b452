/**
 * @react-native-firebase/app 26.4.0, `NativeRNFBTurboApp`: the Firebase apps of the process.
 * `NATIVE_FIREBASE_APPS` holds the default app when the build carries a google-services file
 * (its options as the Google services plugin reads them); `initializeApp(options, appConfig)`
 * makes a named app as firebase-common's FirebaseOptions.Builder and FirebaseApp.initializeApp
 * do, so it refuses an empty API key or app id and a name already taken, by throwing (the
 * promise rejects). Events for JavaScript (`rnfb_` + name on the device event emitter) wait in a
 * queue until JavaScript listens for them.
 */
import { googleServices } from './build';
import { emitDeviceEvent, javaException, reactNativeModule } from './kit';
import { nativeFake } from './registry';

interface NativeApp {
  appConfig: { name: string; automaticDataCollectionEnabled: boolean; automaticResourceManagement: boolean };
  options: Record<string, string>;
}

function defaultApp(): NativeApp | null {
  const services = googleServices();
  if (!services) return null;
  const client = services.client[0];
  // A services file without a client holds no options to start an app with.
  if (!client) return null;
  return {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false },
    options: {
      apiKey: client.api_key[0]?.current_key ?? '',
      appId: client.client_info.mobilesdk_app_id,
      projectId: services.project_info.project_id,
      databaseURL: services.project_info.firebase_url ?? '',
      messagingSenderId: services.project_info.project_number,
      storageBucket: services.project_info.storage_bucket ?? '',
    },
  };
}

/** The process's apps by name, as firebase-common holds them. */
export const apps = new Map<string, NativeApp>();
const initial = defaultApp();
if (initial) apps.set(initial.appConfig.name, initial);

const listeners = new Map<string, number>();
const queued: { name: string; body: object }[] = [];
let jsReady = false;

/** Sends an event to JavaScript, or queues it until JavaScript is ready and listens for it. */
export function sendFirebaseEvent(name: string, body: object): void {
  if (!jsReady || !listeners.get(name)) {
    queued.push({ name, body });
    return;
  }
  emitDeviceEvent(`rnfb_${name}`, body);
}

function flush(name: string): void {
  for (const event of queued.filter((e) => e.name === name)) {
    queued.splice(queued.indexOf(event), 1);
    emitDeviceEvent(`rnfb_${name}`, event.body);
  }
}

function notEmpty(value: unknown, message: string): string {
  if (typeof value !== 'string' || value === '') throw javaException('java.lang.IllegalArgumentException', message);
  return value;
}

const module = reactNativeModule({
  getConstants: () => ({ NATIVE_FIREBASE_APPS: [...apps.values()], FIREBASE_RAW_JSON: '{}' }),
  async initializeApp(options: Record<string, unknown>, appConfig: { name: string; automaticDataCollectionEnabled?: boolean; automaticResourceManagement?: boolean }) {
    notEmpty(options.apiKey, 'ApiKey must be set.');
    notEmpty(options.appId, 'ApplicationId must be set.');
    if (apps.has(appConfig.name)) {
      throw javaException('java.lang.IllegalStateException', `FirebaseApp name ${appConfig.name} already exists!`);
    }
    const app: NativeApp = {
      appConfig: {
        name: appConfig.name,
        automaticDataCollectionEnabled: appConfig.automaticDataCollectionEnabled ?? true,
        automaticResourceManagement: appConfig.automaticResourceManagement ?? false,
      },
      options: Object.fromEntries(Object.entries(options).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
    };
    apps.set(appConfig.name, app);
    return app;
  },
  setAutomaticDataCollectionEnabled(appName: string, enabled: boolean) {
    const app = apps.get(appName);
    if (app) app.appConfig.automaticDataCollectionEnabled = enabled;
  },
  async deleteApp(appName: string) {
    apps.delete(appName);
    return null;
  },
  eventsNotifyReady(ready: boolean) {
    jsReady = ready;
  },
  async eventsGetListeners() {
    return { listeners: queued.length, queued: queued.length, jsReady, events: Object.fromEntries(listeners) };
  },
  async eventsPing(eventName: string, eventBody: object) {
    sendFirebaseEvent(eventName, eventBody);
    return eventBody;
  },
  eventsAddListener(eventName: string) {
    listeners.set(eventName, (listeners.get(eventName) ?? 0) + 1);
    flush(eventName);
  },
  eventsRemoveListener(eventName: string, all: boolean) {
    const count = listeners.get(eventName) ?? 0;
    if (all || count <= 1) listeners.delete(eventName);
    else listeners.set(eventName, count - 1);
  },
  async metaGetAll() {
    return {};
  },
  async jsonGetAll() {
    return {};
  },
  async preferencesSetBool(_key: string, _value: boolean) {
    return null;
  },
  async preferencesSetString(_key: string, _value: string) {
    return null;
  },
  async preferencesGetAll() {
    return {};
  },
  async preferencesClearAll() {
    return null;
  },
  setLogLevel(_logLevel: string) {
    return undefined;
  },
});

export default nativeFake({ name: 'NativeRNFBTurboApp', library: '@react-native-firebase/app', version: '26.4.0', boundary: 'react-native', module });
