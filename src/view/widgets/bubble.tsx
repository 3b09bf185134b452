import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';

import { AppText } from './AppText';

export interface Size {
  width: number;
  height: number;
}

/** One step of an outline: a straight line, or a quadratic curve through a control point. */
export type PathSegment =
  | { kind: 'move'; x: number; y: number }
  | { kind: 'line'; x: number; y: number }
  | { kind: 'quad'; cx: number; cy: number; x: number; y: number };

/**
 * The speech-balloon outline of a box: the box minus its bottom `TAIL_AREA`, with rounded corners,
 * and a small triangle centred under it; the bottom of the box below the tip stays clear.
 */
export class MyClipper {
  static readonly CORNER = 15;
  static readonly TAIL_AREA = 15;
  static readonly TAIL_HALF_WIDTH = 7;
  static readonly TAIL_DEPTH = 6;

  getClip({ width: w, height: h }: Size): PathSegment[] {
    const r = MyClipper.CORNER;
    const bottom = h - MyClipper.TAIL_AREA;
    const half = MyClipper.TAIL_HALF_WIDTH;
    return [
      { kind: 'move', x: r, y: 0 },
      { kind: 'line', x: w - r, y: 0 },
      { kind: 'quad', cx: w, cy: 0, x: w, y: r },
      { kind: 'line', x: w, y: bottom - r },
      { kind: 'quad', cx: w, cy: bottom, x: w - r, y: bottom },
      { kind: 'line', x: w / 2 + half, y: bottom },
      { kind: 'line', x: w / 2, y: bottom + MyClipper.TAIL_DEPTH },
      { kind: 'line', x: w / 2 - half, y: bottom },
      { kind: 'line', x: r, y: bottom },
      { kind: 'quad', cx: 0, cy: bottom, x: 0, y: bottom - r },
      { kind: 'line', x: 0, y: r },
      { kind: 'quad', cx: 0, cy: 0, x: r, y: 0 },
    ];
  }
}

export interface BubbleOptions {
  fontSize?: number;
  textColor?: string;
  testID?: string;
}

/**
 * A speech-balloon label as narrow as its text. Without a path renderer the outline of
 * `MyClipper` is drawn as its two parts: the rounded body and a border-drawn triangle beneath it.
 */
export function bubbleWidget(
  color: string,
  text: string,
  { fontSize = 10, textColor = colors.white, testID }: BubbleOptions = {},
): ReactElement {
  return (
    <View style={styles.balloon} testID={testID}>
      <View style={[styles.body, { backgroundColor: color }]} testID={testID && `${testID}-body`}>
        <AppText style={{ fontFamily: fonts.regular, fontSize, color: textColor }}>{text}</AppText>
      </View>
      <View style={[styles.tail, { borderTopColor: color }]} testID={testID && `${testID}-tail`} />
    </View>
  );
}

const INSET_TOP = 7;
// The box's bottom inset of 22 holds the tail area; what is left of it pads the body.
const INSET_BOTTOM = 22;

const styles = StyleSheet.create({
  balloon: { alignSelf: 'flex-start', alignItems: 'stretch' },
  body: {
    flexDirection: 'row',
    borderRadius: MyClipper.CORNER,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: INSET_TOP,
    paddingBottom: INSET_BOTTOM - MyClipper.TAIL_AREA,
    minHeight: INSET_TOP + INSET_BOTTOM - MyClipper.TAIL_AREA,
  },
  tail: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: MyClipper.TAIL_HALF_WIDTH,
    borderRightWidth: MyClipper.TAIL_HALF_WIDTH,
    borderTopWidth: MyClipper.TAIL_DEPTH,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginBottom: MyClipper.TAIL_AREA - MyClipper.TAIL_DEPTH,
  },
});
