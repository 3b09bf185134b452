import createIconSet from '@expo/vector-icons/createIconSet';

import { log } from '@/lib/log';

import { COMMUNITY_GLYPHS } from './glyphs';

// The web draws from the packaged font cut down to these glyphs (scripts/make-web-icon-fonts.mjs):
// a few KiB in place of the full font's 1.25 MiB.
const MaterialCommunityIcons = createIconSet(COMMUNITY_GLYPHS, 'material-community', '/fonts/MaterialCommunityIcons.ttf');

// Fetched while the splash shows: an icon drawn before its font has loaded draws nothing at first,
// and home's pencils would come a moment after home.
MaterialCommunityIcons.loadFont().catch((error: unknown) => log.debug('icon font load failed:', error));

export default MaterialCommunityIcons;
