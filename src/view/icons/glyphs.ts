// The glyphs the app draws, and those Paper's own components draw by default (the checkbox's
// three states, the app bar's back arrow), with the code points of the packaged glyph maps
// (glyphs.test.ts holds them to the package). The full maps list thousands of names the app never
// draws; an icon name outside these does not compile. A new icon: add its name and the packaged
// map's code point, then run `node scripts/make-web-icon-fonts.mjs` for the web's fonts.
export const COMMUNITY_GLYPHS = {
  'account-group-outline': 0xf0b58,
  'account-multiple': 0xf000e,
  alert: 0xf0026,
  'arrow-left': 0xf004d,
  camera: 0xf0100,
  'cart-outline': 0xf0111,
  'chat-outline': 0xf0ede,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  'clock-outline': 0xf0150,
  'clock-time-four': 0xf1442,
  close: 0xf0156,
  'cog-outline': 0xf08bb,
  'dots-vertical': 0xf01d9,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  'help-circle-outline': 0xf0625,
  information: 0xf02fc,
  'information-outline': 0xf02fd,
  logout: 0xf0343,
  'map-marker': 0xf034e,
  'map-outline': 0xf0982,
  'menu-down': 0xf035d,
  'minus-box': 0xf0375,
  pencil: 0xf03eb,
  'pencil-outline': 0xf0cb6,
  phone: 0xf03f2,
  plus: 0xf0415,
  'plus-circle': 0xf0417,
  send: 0xf048a,
  'trash-can-outline': 0xf0a7a,
} as const;

export const MATERIAL_GLYPHS = {
  'arrow-drop-down': 0xe5c5,
  'arrow-forward-ios': 0xe5e1,
  'error-outline': 0xe001,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
