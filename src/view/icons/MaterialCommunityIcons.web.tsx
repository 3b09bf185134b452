import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { log } from '@/lib/log';

import { COMMUNITY_GLYPHS } from './glyphs';

// The web draws from the packaged font cut down to these glyphs (scripts/make-web-icon-fonts.mjs):
// a few KiB in place of the full font's 1.25 MiB.
const Family = createIconSet(COMMUNITY_GLYPHS, 'material-community', '/fonts/MaterialCommunityIcons.ttf');

// Fetched while the splash shows: an icon drawn before its font has loaded draws nothing at first,
// and home's pencils would come a moment after home.
Family.loadFont().catch((error: unknown) => log.debug('icon font load failed:', error));

type IconProps = ComponentProps<typeof Family> & { role?: string };

/**
 * Paper marks each of its icons in the browser as a picture, with no name (on Android it hides
 * them): each sits in a button or box that carries the name, so such an icon is hidden instead.
 */
function Icon({ role, ...props }: IconProps) {
  const unnamedPicture = role === 'img' && props.accessibilityLabel == null && props['aria-label'] == null;
  return <Family {...props} {...(unnamedPicture ? { 'aria-hidden': true } : { role })} />;
}

const MaterialCommunityIcons = Object.assign(Icon, {
  glyphMap: Family.glyphMap,
  getRawGlyphMap: Family.getRawGlyphMap,
  getFontFamily: Family.getFontFamily,
  loadFont: Family.loadFont,
  font: Family.font,
  getImageSource: Family.getImageSource,
  Button: Family.Button,
});

export default MaterialCommunityIcons;
