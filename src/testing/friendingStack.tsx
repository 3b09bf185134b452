import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Friending, type FriendingFields } from '@/models/Friending';
import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import type { HttpResponse } from '@/services/http/HttpClient';
import { renderAppStack } from '@/testing/appStack';
import { outsideScreen } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';
import { UserViewModel } from '@/viewmodel/UserViewModel';

/** An event with every field set; tests change what they look at. */
export function eventFields(overrides: Partial<FriendingFields> = {}): FriendingFields {
  return {
    label: '연말 크리스마스 특별미팅',
    category: '특별미팅',
    keywords: ['크리스마스', '파티'],
    description: '<p>연말을 함께 보낼 <b>특별한 인연</b>을 만나보세요.</p>',
    datetime: ['2024-09-07T19:30:00', '2024-09-14T22:05:00'],
    location: '연남동',
    place: '연남 라운지',
    images: ['https://cdn.test/e1-0.png', 'https://cdn.test/e1-1.png'],
    price: 30000,
    ogprice: 40000,
    discount: 25,
    maxMember: 16,
    rating: 4.5,
    reviewCount: 124,
    included: ['웰컴 드링크', '안주 2종'],
    excluded: ['추가 주류'],
    materials: ['학생증'],
    notices: ['시작 10분 전까지 도착해주세요', '당일 취소는 환불이 어려워요'],
    formUrl: 'https://forms.test/e1',
    status: 0,
    ...overrides,
  };
}

export const event = (overrides: Partial<FriendingFields> = {}) => new Friending(eventFields(overrides));

/** A screen that only shows the parameters it was opened with. */
export function probeScreen(name: string): ComponentType {
  return function Probe() {
    const { params } = useRoute();
    return <AppText testID={`probe-${name}`}>{JSON.stringify(params ?? null)}</AppText>;
  };
}

type Start =
  { route: 'FriendingScreen'; events: Friending[] } | { route: 'FriendingDetailScreen'; friending: FriendingFields };

/**
 * The friending screens in the app's stack on the global navigator key, with the holder's events
 * set and probes for the given routes that they open by name.
 */
const SHOWN_ROUTES = ['FriendingScreen', 'FriendingDetailScreen', 'ImageGalleryScreen'];

/** The events as the service answers them, loaded through the holder as the app loads them. */
async function loadEvents(vm: UserViewModel, events: Friending[]): Promise<void> {
  const answer = events.map((e) => ({ ...e, currentMember: 0, createdAt: '2024-09-01T12:00:00', updatedAt: '2024-09-01T12:00:00' }));
  const call = jest.spyOn(vm.apiService, 'getFriendingInfos').mockResolvedValue({ status: 200, data: answer } as HttpResponse);
  vm.setMainUserId('u1');
  await vm.getFriendingInfos(outsideScreen);
  call.mockRestore();
}

export async function renderFriending(start: Start, probes: string[] = []) {
  const vm = new UserViewModel();
  if (start.route === 'FriendingScreen') await loadEvents(vm, start.events);
  const result = renderAppStack({
    userViewModel: vm,
    initial: [{ name: start.route, params: start.route === 'FriendingDetailScreen' ? { friending: start.friending } : undefined }],
    standIns: probes.map((name): [string, ComponentType] => [name, probeScreen(name)]),
    // The friending screens and the gallery they open; other targets are probed, or refused as unknown.
    without: Object.keys(routes).filter((name) => !SHOWN_ROUTES.includes(name)),
    ref: navigationRef as never,
    noAnimation: true,
  });
  return { ...result, vm };
}
