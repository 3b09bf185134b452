import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS } from './glyphs';

// The packaged family name, so that Paper's default icons are drawn from this family too
// (tooling/metro.icons.js hands it to Paper in place of the full one). The font is the packaged one cut to
// these glyphs (scripts/make-web-icon-fonts.mjs), the one the web draws from: the Android build
// embeds it under the family name (app.config.ts), so icons draw in the first frame; the file here
// is only what a build without it would load.
export default createIconSet(COMMUNITY_GLYPHS, 'material-community', require('../../../public/fonts/MaterialCommunityIcons.ttf'));
