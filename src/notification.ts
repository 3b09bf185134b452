import { useEffect } from 'react';

import { log } from '@/lib/log';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationTap } from '@/platform/localNotifications/types';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import { preferences } from '@/platform/preferences';
import { useAppHolder, type AppHolder } from '@/viewmodel/holders';
import { navigatorContext, ROUTING_FAILED } from '@/viewmodel/NotificationOps';
import { PENDING_NOTI_KEY, setDeviceTokenSource } from '@/viewmodel/pushLaunch';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** The push data of the message that launched the app, as JSON text; auto-login routes it. */
export const PENDING_NOTIFICATION_KEY = PENDING_NOTI_KEY;

/** The holder that routes opened notifications; the root registers the app's own. */
let routingTarget: AppHolder | null = null;
/** Notifications posted by this run of the app: only their taps are routed. */
const postedIds = new Set<string>();
let postedCount = 0;
let unsubscribers: (() => void)[] = [];

/**
 * Registers the app's holder as the one that routes opened notifications, while the root lives;
 * a tap that comes before the holder's code waits for it.
 */
export function NotificationRouting(): null {
  const holder = useAppHolder('NotificationRouting');
  useEffect(() => {
    routingTarget = holder;
    return () => {
      if (routingTarget === holder) routingTarget = null;
    };
  }, [holder]);
  return null;
}

function isPushData(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs the routing from outside any screen, on the navigator. */
function routeFromNavigator(data: Record<string, unknown>): void {
  const target = routingTarget;
  if (target === null) {
    log.debug(ROUTING_FAILED, 'the app is not running its screens yet');
    return;
  }
  const route = (userViewModel: UserViewModel) => userViewModel.handleNotificationRoute(navigatorContext(), data);
  const userViewModel = target.peek();
  (userViewModel ? route(userViewModel) : target.ready().then(route)).catch((error: unknown) => log.debug(ROUTING_FAILED, error));
}

async function backgroundHandler(message: PushMessage): Promise<void> {
  if (message.notification?.body !== undefined) log.debug('BackgroundHandler : ', message.notification.body);
}

/** A push in front is shown again as our own notification; a push without a notification part is not. */
function onForegroundMessage(message: PushMessage): void {
  const part = message.notification;
  if (part === undefined) return;
  log.debug('onMessage: ', part);
  postedCount += 1;
  const id = `push-${Date.now()}-${postedCount}`;
  postedIds.add(id);
  localNotifications
    .show({ id, title: part.title, body: part.body, payload: JSON.stringify(message.data) })
    .catch((error: unknown) => log.debug('로컬 알림 실패: ', error));
}

/**
 * Taps reach us also for notifications of an earlier run and, on Android, for pushes that the
 * system showed (those come through the opened-app listener as well): only our own posts of this
 * run are routed.
 */
function onLocalNotificationTap({ id, payload }: NotificationTap): void {
  if (!postedIds.delete(id) || payload === null) return;
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    log.debug(ROUTING_FAILED, 'the notification payload is not JSON');
    return;
  }
  if (!isPushData(data)) {
    log.debug(ROUTING_FAILED, 'the notification payload is not an object');
    return;
  }
  routeFromNavigator(data);
}

/**
 * Push and local notification set-up, started by `main` without waiting: the channel, the
 * listeners, and the launching push kept as the pending notification for auto-login. Calling it
 * again replaces the listeners of the earlier call.
 */
export async function initializeNotification(): Promise<void> {
  setDeviceTokenSource(() => messaging.getToken());
  unsubscribers.forEach((unsubscribe) => unsubscribe());
  unsubscribers = [];

  await localNotifications.init(onLocalNotificationTap);
  messaging.setBackgroundHandler(backgroundHandler);
  // On Android FCM shows nothing by itself while the app is in front, so there are no
  // foreground presentation options to switch off.
  unsubscribers.push(
    messaging.onNotificationOpenedApp((message) => routeFromNavigator(message.data)),
    messaging.onMessage(onForegroundMessage),
  );

  const initial = await messaging.getInitialNotification();
  if (initial !== null) {
    log.debug('initialMessage: ', initial);
    await preferences.setItem(PENDING_NOTIFICATION_KEY, JSON.stringify(initial.data));
  }
}
