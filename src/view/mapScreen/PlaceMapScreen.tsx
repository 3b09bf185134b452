import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '@/lib/log';
import { showToast } from '@/lib/toast';
import type { PlaceMarker } from '@/models/PlaceMarker';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { launchURL as launchLink } from '@/platform/externalLinks/launch';
import { ALL_LINKS } from '@/platform/externalLinks/scheme';
import { maps } from '@/platform/maps';
import type { LatLngBounds, MapMarker, MapUiOptions, MarkerIcon } from '@/platform/maps/types';
import { useRooms } from '@/view/chat/rooms';
import { wentOut } from '@/view/chat/unsent';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors } from '@/view/theme/colors';
import { useUserViewModel } from '@/viewmodel/holders';

import type { StackNavigation } from './openPlaceMap';
import { DraggableSheet } from './widgets/DraggableSheet';
import { EventCaption } from './widgets/EventCaption';
import { MapUnavailableNotice } from './widgets/MapUnavailableNotice';
import { NoPlaceHint, PlaceInfo } from './widgets/PlaceInfo';
import { PlaceShareDialog } from './widgets/PlaceShareDialog';
import { SheetController } from './widgets/SheetController';

export const SHEET_MIN = 0.1;
export const SHEET_MAX = 0.38;
const SHEET_MS = 100;
const PRESELECT_DELAY_MS = 100;
export const SHARED_TOAST_MS = 5000;

export const ICON_WIDTH = 27;
export const SELECTED_ICON_WIDTH = 38;
export const PARTNER_Z = 100;
export const OTHER_Z = 0;
export const SELECTED_Z = 200;

/** The camera's target stays over Korea, and zoom between these levels. */
export const CAMERA_TARGET_BOUNDS: LatLngBounds = {
  southWest: { latitude: 32.43, longitude: 125.37 },
  northEast: { latitude: 44.35, longitude: 131.0 },
};
export const MIN_ZOOM = 8;
export const MAX_ZOOM = 19;
/** Of the map's own controls only the toolbar shows; all gestures work. */
export const MAP_UI: MapUiOptions = {
  compass: false,
  toolbar: true,
  zoomButtons: false,
  myLocation: false,
  indoor: false,
  traffic: false,
  buildings: true,
  liteMode: false,
  rotateGestures: true,
  scrollGestures: true,
  tiltGestures: true,
  zoomGestures: true,
};
/** The map's controls and logo stay clear of the collapsed sheet. */
const MAP_BOTTOM_INSET = 0.1;

const BLUE_MARKER = require('../../../assets/icons/marker_blue.png');
const PURPLE_MARKER = require('../../../assets/icons/marker_purple.png');

type Icon = MarkerIcon | 'default';
interface MarkerIcons {
  blue: Icon;
  purple: Icon;
  blueSelected: Icon;
  purpleSelected: Icon;
}
/** Until the pictures are read, every marker would be the map's own pin. */
const DEFAULT_ICONS: MarkerIcons = { blue: 'default', purple: 'default', blueSelected: 'default', purpleSelected: 'default' };

interface MapState {
  selected: PlaceMarker | null;
  markers: MapMarker[];
}

/** Opens a web address, or dials a "tel:" number; a failure is only logged. */
export function launchURL(text: string): Promise<void> {
  return launchLink(text, { kinds: ALL_LINKS, logCause: false });
}

/**
 * Every catalogue place as a marker, and the chosen place's details in a draggable sheet. Opened
 * for a matched chat room (its `chatRoom` and the `roomKey` it is open under), the place can be sent into it.
 */
export function PlaceMapScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlaceMapScreen'>>();
  const { center, zoom, placeName, chatRoom, roomKey } = params;
  const rooms = useRooms();
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  const { height: screenHeight } = useWindowDimensions();

  const [sheet] = useState(() => new SheetController(SHEET_MIN, SHEET_MAX));
  const [initialCamera] = useState(() => ({ center, zoom, bearing: 0, tilt: 0 }));
  const [state, setState] = useState<MapState>({ selected: null, markers: [] });
  const [isHoursExpanded, setHoursExpanded] = useState(false);
  const [sharing, setSharing] = useState(false);
  const icons = useRef<MarkerIcons>(DEFAULT_ICONS);
  const sending = useRef(false);

  const markerFor = useCallback((place: PlaceMarker, selected: boolean, onPress: () => void): MapMarker => {
    const set = icons.current;
    const icon = place.isPlimsa ? (selected ? set.purpleSelected : set.purple) : selected ? set.blueSelected : set.blue;
    const zIndex = selected ? SELECTED_Z : place.isPlimsa ? PARTNER_Z : OTHER_Z;
    return { id: place.name, position: { ...place.position }, icon, zIndex, onPress };
  }, []);

  const onSelectMarker = useCallback(
    (place: PlaceMarker) => {
      setState((prev) => {
        const previous = prev.selected;
        const markers = prev.markers.map((marker) => {
          if (marker.id === place.name) return markerFor(place, true, marker.onPress);
          if (previous && marker.id === previous.name) return markerFor(previous, false, marker.onPress);
          return marker;
        });
        return { selected: place, markers };
      });
    },
    [markerFor],
  );

  const onMarkerTap = useCallback(
    (place: PlaceMarker) => {
      onSelectMarker(place);
      sheet.animateTo(SHEET_MAX, SHEET_MS);
    },
    [onSelectMarker, sheet],
  );

  // Opening: the icons load one after the other, then the markers appear; the preselection
  // waits 100 ms. The two run side by side.
  useEffect(() => {
    let cancelled = false;
    const addCustomMarkers = async () => {
      const blue = await maps.loadMarkerIcon(BLUE_MARKER, ICON_WIDTH);
      const purple = await maps.loadMarkerIcon(PURPLE_MARKER, ICON_WIDTH);
      const blueSelected = await maps.loadMarkerIcon(BLUE_MARKER, SELECTED_ICON_WIDTH);
      const purpleSelected = await maps.loadMarkerIcon(PURPLE_MARKER, SELECTED_ICON_WIDTH);
      // Without the start-up's catalogue the map would show no markers and say nothing.
      await userViewModel.ensurePlaces(ctx);
      if (cancelled) return;
      icons.current = { blue, purple, blueSelected, purpleSelected };
      const catalogue = [...userViewModel.places.values()];
      // A place chosen before the icons were ready shows as chosen on the new markers too.
      setState((prev) => ({
        selected: prev.selected,
        markers: catalogue.map((place) => markerFor(place, prev.selected?.name === place.name, () => onMarkerTap(place))),
      }));
    };
    addCustomMarkers().catch((error: unknown) => log.debug('Error:', error));

    const initial = placeName === undefined ? undefined : userViewModel.places.get(placeName);
    const timer = initial
      ? setTimeout(() => {
          if (!ctx.mounted()) return;
          onSelectMarker(initial);
          if (sheet.attached) sheet.animateTo(SHEET_MAX, SHEET_MS);
        }, PRESELECT_DELAY_MS)
      : undefined;
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => sheet.dispose(), [sheet]);

  const openShareDialog = () => {
    sending.current = false;
    setSharing(true);
  };
  const closeShareDialog = () => setSharing(false);

  /** Sends the place into the room: a suggestion, or (isChangePlace) the room's meeting place. */
  const sendPlace = (place: PlaceMarker, isChangePlace: boolean) => {
    const room = rooms.get(roomKey);
    if (!chatRoom || !room) {
      log.debug('채팅방이 없거나 소켓이 없습니다.');
      return;
    }
    // One send per opening of the dialog, however fast the taps.
    if (sending.current) return;
    sending.current = true;
    try {
      const outcome = room.sendPlace(place.name, isChangePlace);
      // A closed connection drops the event: that is not a shared place, and the dialog stays.
      if (!wentOut(outcome, 'place')) {
        sending.current = false;
        return;
      }
      closeShareDialog();
      showToast({
        kind: 'success',
        position: 'bottomCenter',
        durationMs: SHARED_TOAST_MS,
        title: '채팅방에 장소를 공유했어요!',
        description: '확인해보세요',
      });
    } catch (error) {
      log.debug('Error:', error);
      closeShareDialog();
    }
  };

  const selected = state.selected;
  return (
    <View style={styles.root} testID="place-map-screen">
      {maps.available ? (
        <maps.MapView
          initialCamera={initialCamera}
          targetBounds={CAMERA_TARGET_BOUNDS}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          bottomInset={screenHeight * MAP_BOTTOM_INSET}
          ui={MAP_UI}
          markers={state.markers}
          testID="place-map"
        />
      ) : (
        <MapUnavailableNotice bottomInset={screenHeight * SHEET_MIN} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로 가기"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
      </Pressable>
      <EventCaption controller={sheet} screenHeight={screenHeight} place={selected} />
      <DraggableSheet controller={sheet} screenHeight={screenHeight}>
        {selected ? (
          <PlaceInfo
            place={selected}
            hoursExpanded={isHoursExpanded}
            onToggleHours={() => setHoursExpanded((open) => !open)}
            actions={{
              onCall: () => void launchURL(`tel:${selected.tel}`),
              onOpenOutsideMap: () => void launchURL(selected.naverMapUrl),
              onShare: chatRoom ? openShareDialog : undefined,
            }}
          />
        ) : (
          <NoPlaceHint height={screenHeight * SHEET_MAX} />
        )}
      </DraggableSheet>
      {sharing && selected ? (
        <PlaceShareDialog
          place={selected}
          onSend={(isChangePlace) => sendPlace(selected, isChangePlace)}
          onClose={closeShareDialog}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  back: {
    position: 'absolute',
    left: 10,
    top: 50,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
