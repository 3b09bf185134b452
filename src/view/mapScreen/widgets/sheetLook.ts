import { StyleSheet } from 'react-native';

import { colors } from '@/view/theme/colors';

import { mapColors } from '../mapStyle';

/** The map sheet's look, the same on Android and in the browser. */
export const sheetLook = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: mapColors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  handleArea: { paddingTop: 10, paddingBottom: 12 },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: mapColors.handle,
  },
});
