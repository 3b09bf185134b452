import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS } from './glyphs';

// The packaged font under the packaged family name, so it is the one font whichever family loads
// it; only the glyph map is the app's own. Paper's default icons are drawn from this family too
// (tooling/metro.icons.js hands it to Paper in place of the full one).
export default createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
