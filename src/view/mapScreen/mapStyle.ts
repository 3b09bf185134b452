/** Greys and the outside map's green of the place screens. */
export const mapColors = {
  tileBox: '#F3F3F3',
  chip: '#E4E4E4',
  chipText: '#757575',
  hint: '#9E9E9E',
  arrow: '#D0D0D0',
  outline: '#BDBDBD',
  handle: '#D9D9D9',
  shadow: '#9E9E9E',
  closeButton: '#E0E0E0',
  naverGreen: '#03C75A',
  noPicture: '#E0E0E0',
} as const;
