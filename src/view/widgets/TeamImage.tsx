import { StyleSheet, View } from 'react-native';

import { NetworkImage } from './NetworkImage';

export const TEAM_IMAGE_GAP = 3;
export const TEAM_TILE_RADIUS = 15;

export interface TeamImageProps {
  /** Member pictures in member order: two to four. */
  urls: string[];
  size: number;
  testID?: string;
}

/**
 * A team's mosaic in a size x size square: two tiles on top (touching and centred for four
 * pictures, pushed apart by the gap otherwise), the rest centred below, both rows centred vertically.
 */
export function TeamImage({ urls, size, testID }: TeamImageProps) {
  const tile = (size - TEAM_IMAGE_GAP) / 2;
  const tileStyle = { width: tile, height: tile, borderRadius: TEAM_TILE_RADIUS };
  const top = urls.slice(0, 2);
  const bottom = urls.slice(2);
  const four = urls.length === 4;
  return (
    <View style={[styles.square, { width: size, height: size }]} testID={testID}>
      <View style={[styles.row, { width: size, justifyContent: four ? 'center' : 'space-between' }]} testID="team-image-top">
        {top.map((url, i) => (
          <NetworkImage key={i} uri={url} style={tileStyle} testID="team-image-tile" />
        ))}
      </View>
      {urls.length >= 3 ? (
        <View style={[styles.row, { width: size, justifyContent: 'center' }]} testID="team-image-bottom">
          {bottom.map((url, i) => (
            <NetworkImage key={i} uri={url} style={tileStyle} testID="team-image-tile" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
