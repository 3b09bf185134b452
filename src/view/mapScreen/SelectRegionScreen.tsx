import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { log } from '@/lib/log';
import type { LatLng } from '@/models/PlaceMarker';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { LoadFailedNotice } from '@/view/searchTeamScreen/widgets/EmptyNotice';
import { colors } from '@/view/theme/colors';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { openPlaceMap, REGION_ZOOM, type StackNavigation } from './openPlaceMap';
import { CenteredAppBar } from './widgets/CenteredAppBar';
import { PlaceTabBar } from './widgets/PlaceTabBar';
import { PlaceTile } from './widgets/PlaceTile';
import { RegionGrid } from './widgets/RegionGrid';

/** The regions of the region tab and where the map opens for each, in the grid's order. */
export const REGIONS: readonly (readonly [string, LatLng])[] = [
  ['강남', { latitude: 37.5012336, longitude: 127.0249726 }],
  ['홍대/신촌', { latitude: 37.5522325, longitude: 126.9212075 }],
  ['종로/대학로', { latitude: 37.5828784, longitude: 127.0013687 }],
  ['사당', { latitude: 37.477037, longitude: 126.982233 }],
  ['건대입구', { latitude: 37.5407382, longitude: 127.069586 }],
  ['왕십리', { latitude: 37.561007, longitude: 127.037768 }],
  ['수원', { latitude: 37.268629, longitude: 127.0037645 }],
  ['기타', { latitude: 37.4381228, longitude: 127.0057768 }],
];

const TABS = ['Plimsa place', '지역 선택'] as const;

/**
 * The way into the place map: the partner places, and eight regions. Opened from a matched chat
 * room with the room and the key it is open under, which go on unchanged to every map opened from here;
 * from the home drawer with neither.
 */
export function SelectRegionScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SelectRegionScreen'>>();
  const chatRoom = params?.chatRoom;
  const roomKey = params?.roomKey;
  const userViewModel = useUserViewModel();
  const ctx = useScreenContext();
  // The catalogue is loaded at start-up; when that load failed it is asked for again here, and
  // an empty list that could not be loaded says so rather than looking like no partners.
  useEffect(() => {
    if (userViewModel.loadFailure('places') === undefined) return;
    userViewModel.ensurePlaces(ctx).catch((error: unknown) => log.debug('장소 정보 다시 가져오기 실패: ', error));
  }, [ctx, userViewModel]);
  const partners = useWatch(userViewModel, (vm) => [...vm.places.values()].filter((place) => place.isPlimsa === true));
  const placesFailed = useWatch(userViewModel, (vm) => vm.loadFailure('places') !== undefined);
  const partnersFailed = partners.length === 0 && placesFailed;
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);

  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Swiping the pages moves the tabs along.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };

  return (
    <View style={styles.root} testID="select-region-screen">
      <CenteredAppBar title="지도 보기" onBack={() => navigation.goBack()} />
      <PlaceTabBar labels={TABS} selected={tab} onSelect={selectTab} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onPagerScroll}
        style={styles.pager}
      >
        <View style={{ width }} testID="plimsa-place-page">
          {partnersFailed ? (
            <LoadFailedNotice scrollable />
          ) : (
            <FlatList
              data={partners}
              keyExtractor={(place) => place.name}
              renderItem={({ item }) => <PlaceTile place={item} chatRoom={chatRoom} roomKey={roomKey} />}
              contentContainerStyle={styles.list}
            />
          )}
        </View>
        <View style={{ width }} testID="region-page">
          <RegionGrid
            regions={REGIONS}
            width={width}
            onSelect={(center) => openPlaceMap(navigation, { center: { ...center }, zoom: REGION_ZOOM, chatRoom, roomKey })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  list: { paddingBottom: 16 },
});
