import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './glyphs';

// The packaged font cut down to these glyphs (scripts/make-web-icon-fonts.mjs).
export default createIconSet(MATERIAL_GLYPHS, 'material', '/fonts/MaterialIcons.ttf');
