import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { boundsAround, iconSize, project } from './geometry';
import type { Maps, MapViewProps } from './types';

const CANVAS_COLOUR = '#E9EEF1';
const DEFAULT_PIN = { width: 20, height: 28, colour: '#EA4335' };

/**
 * The browser has no Google map here: a plain canvas with every marker placed by its position
 * within the box around the markers (and the camera's start). Zoom and camera moves do not apply.
 */
function MarkerCanvas({ initialCamera, bottomInset, markers, testID }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const bounds = useMemo(
    () => boundsAround([...markers.map((marker) => marker.position), initialCamera.center]),
    [markers, initialCamera.center],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Markers stay clear of the inset at the bottom and of the top and side edges.
  const inset = 24;
  const drawWidth = Math.max(0, size.width - 2 * inset);
  const drawHeight = Math.max(0, size.height - bottomInset - 2 * inset);

  return (
    <View style={styles.canvas} onLayout={onLayout} testID={testID}>
      {bounds && size.width > 0
        ? markers.map((marker) => {
            const { x, y } = project(marker.position, bounds, drawWidth, drawHeight);
            const icon = marker.icon === 'default' ? null : marker.icon;
            const width = icon?.width ?? DEFAULT_PIN.width;
            const height = icon?.height ?? DEFAULT_PIN.height;
            return (
              <Pressable
                key={marker.id}
                accessibilityRole="button"
                accessibilityLabel={marker.id}
                onPress={marker.onPress}
                style={[
                  styles.marker,
                  { left: inset + x - width / 2, top: inset + y - height, width, height, zIndex: marker.zIndex },
                ]}
              >
                {icon ? (
                  <Image source={icon.source} style={{ width, height }} />
                ) : (
                  <View style={styles.defaultPin} />
                )}
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

export const maps = {
  available: true,
  MapView: MarkerCanvas,
  loadMarkerIcon: async (source: ImageSourcePropType, width: number) => {
    // The web bundle's picture modules carry their size.
    const picture = typeof source === 'object' && !Array.isArray(source) ? (source as { width?: number; height?: number }) : null;
    return { source, width, height: iconSize(width, picture) };
  },
} satisfies Maps;

const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: CANVAS_COLOUR, overflow: 'hidden' },
  marker: { position: 'absolute' },
  defaultPin: {
    flex: 1,
    backgroundColor: DEFAULT_PIN.colour,
    borderTopLeftRadius: DEFAULT_PIN.width / 2,
    borderTopRightRadius: DEFAULT_PIN.width / 2,
  },
});
