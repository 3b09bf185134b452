import { StyleSheet } from 'react-native';

import { fonts } from '@/view/theme/colors';
import { looks } from '@/view/widgets/looks';

export const ROOM_NAME_FALLBACK = '채팅방';
export const TILE_PICTURE = 65;

/** A list row without a press splash: the picture, 20 px, a 200-wide column of name and caption. */
export const tileStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { width: 200, marginLeft: 20 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontFamily: fonts.medium, flexShrink: 1 },
  caption: { fontSize: 12, color: looks.secondaryGrey, marginTop: 5 },
});
