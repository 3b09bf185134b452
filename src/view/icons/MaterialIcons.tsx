import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './glyphs';

// The packaged family name and the packaged font cut to these glyphs, embedded by the Android
// build as the community family is (see MaterialCommunityIcons.tsx).
export default createIconSet(MATERIAL_GLYPHS, 'material', require('../../../public/fonts/MaterialIcons.ttf'));
