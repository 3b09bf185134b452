/*
 * Renders the picture widgets, the speech balloon and the loader on their own and checks their
 * geometry through flattened styles. The expected numbers are worked out from the sizes passed in,
 * so a changed gap, inset or corner shows up as a wrong sum. The outline of `MyClipper` is
 * compared as plain data, while the balloon drawn by `bubbleWidget` is checked through its body
 * and tail.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { bubbleWidget, MyClipper } from './bubble';
import { Loader } from './Loader';
import { TeamImage } from './TeamImage';
import { UserImage } from './UserImage';

/**
 * Styles may be nested arrays in which later entries win; flattening gives the values that take
 * effect. An element without a style yields an empty object, so reading a field from it does not
 * throw.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, any> => StyleSheet.flatten(node.props.style as never) ?? {};
/**
 * Each address differs by its index, which lets a test check the order of the pictures as well as
 * their number.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://pictures.example/${i}.png`);

describe('network pictures', () => {
  it('every picture comes from the disk cache, cover fit, clipped to the card corners', () => {
    render(<UserImage url="https://pictures.example/me.png" size={85} radius={30} testID="me" />);
    const card = screen.getByTestId('me');
    expect(flat(card)).toMatchObject({ width: 85, height: 85, borderRadius: 30, overflow: 'hidden' });
    // `findByProps` throws unless exactly one element matches, so the card must hold a single
    // disk-cached picture.
    const picture = card.findByProps({ cachePolicy: 'disk' });
    expect(picture.props).toMatchObject({ contentFit: 'cover', source: { uri: 'https://pictures.example/me.png' } });
    expect(flat(picture)).toMatchObject({ width: 85, height: 85, borderRadius: 30 });
  });
});

describe('TeamImage', () => {
  // Side 65: tiles of (65 - 3) / 2 = 31.
  it.each([
    [2, 'space-between', 0],
    [3, 'space-between', 1],
    [4, 'center', 2],
  ])('%i pictures: top row %s, %i tiles centred below', (n, topLayout, below) => {
    render(<TeamImage urls={urls(n)} size={65} testID="team" />);
    const square = screen.getByTestId('team');
    expect(flat(square)).toMatchObject({ width: 65, height: 65, justifyContent: 'center' });
    const top = screen.getByTestId('team-image-top');
    expect(flat(top)).toMatchObject({ flexDirection: 'row', width: 65, justifyContent: topLayout });
    // The top row holds two tiles for 2, 3 and 4 pictures alike; the rest go below, so 4 pictures
    // give 2 + 2.
    expect(within(top).getAllByTestId('team-image-tile')).toHaveLength(2);
    if (below === 0) {
      // With two pictures the lower row must be absent, not merely empty: an empty row would still
      // be found by its test id.
      expect(screen.queryByTestId('team-image-bottom')).toBeNull();
    } else {
      const bottom = screen.getByTestId('team-image-bottom');
      expect(flat(bottom)).toMatchObject({ justifyContent: 'center' });
      expect(within(bottom).getAllByTestId('team-image-tile')).toHaveLength(below);
    }
    const tiles = screen.getAllByTestId('team-image-tile');
    // Tiles are found in tree order, top row before bottom row, so this also proves that the
    // pictures keep the order of the list.
    expect(tiles.map((tile) => tile.props.source[0].uri)).toEqual(urls(n));
    for (const tile of tiles) expect(flat(tile)).toMatchObject({ width: 31, height: 31, borderRadius: 15 });
  });

  // For side 85 a tile is (85 - 3) / 2 = 41 wide, and 85 - 2 * 41 leaves 3. No margin between the
  // tiles is needed as long as the row is exactly as wide as the square.
  it('two tiles pushed to the ends of a row as wide as the square leave exactly the gap of 3', () => {
    render(<TeamImage urls={urls(3)} size={85} />);
    const [tile] = screen.getAllByTestId('team-image-tile');
    expect(85 - 2 * flat(tile!).width).toBe(3);
  });
});

describe('bubbleWidget and MyClipper', () => {
  it('the outline is the box minus its bottom 15, corners of 15, a 14 x 6 tail centred under it', () => {
    // For a box of 100 x 50 the body ends at 50 - 15 = 35. The sides stop at 35 - 15 = 20 to leave
    // room for the corner, the tail spans 50 - 7 = 43 to 50 + 7 = 57, and its tip is at 35 + 6 =
    // 41, which leaves 9 clear. The last curve ends at the starting point (15, 0), so the outline
    // closes without a segment of its own for that.
    expect(new MyClipper().getClip({ width: 100, height: 50 })).toEqual([
      { kind: 'move', x: 15, y: 0 },
      { kind: 'line', x: 85, y: 0 },
      { kind: 'quad', cx: 100, cy: 0, x: 100, y: 15 },
      { kind: 'line', x: 100, y: 20 },
      { kind: 'quad', cx: 100, cy: 35, x: 85, y: 35 },
      { kind: 'line', x: 57, y: 35 },
      { kind: 'line', x: 50, y: 41 },
      { kind: 'line', x: 43, y: 35 },
      { kind: 'line', x: 15, y: 35 },
      { kind: 'quad', cx: 0, cy: 35, x: 0, y: 20 },
      { kind: 'line', x: 0, y: 15 },
      { kind: 'quad', cx: 0, cy: 0, x: 15, y: 0 },
    ]);
  });

  // The rows cover the default text style, both overrides together, and an empty text, which must
  // still produce a body and a tail.
  it.each([
    ['복사 완료!', 'rgba(155, 53, 255, 0.6)', {}, { fontSize: 10, color: '#FFFFFF' }],
    ['수락을 기다리는 중 !', '#E5E4E6', { textColor: '#59555E', fontSize: 9 }, { fontSize: 9, color: '#59555E' }],
    ['', '#E5E4E6', {}, { fontSize: 10, color: '#FFFFFF' }],
  ])('"%s": insets 10/7/10/22 of which 15 below the body, tail in the balloon colour', (text, color, options, textStyle) => {
    render(bubbleWidget(color, text, { ...options, testID: 'balloon' }));
    const body = screen.getByTestId('balloon-body');
    const tail = screen.getByTestId('balloon-tail');
    expect(flat(body)).toMatchObject({ backgroundColor: color, borderRadius: 15, paddingLeft: 10, paddingRight: 10, paddingTop: 7 });
    // The three parts summed below are 7 under the text, 6 for the tail and 15 - 6 = 9 of clear
    // strip, together 22.
    const t = flat(tail);
    expect(t).toMatchObject({ borderTopColor: color, borderTopWidth: 6, borderLeftWidth: 7, borderRightWidth: 7 });
    // The body keeps 22 - 15 below the text; the tail's depth and the clear strip make up the 15.
    expect(flat(body).paddingBottom + t.borderTopWidth + t.marginBottom).toBe(22);
    // For the empty text the anchored pattern matches only an element with no characters; the
    // other rows search for their own text.
    expect(flat(within(body).getByText(text === '' ? /^$/ : text))).toMatchObject({ fontFamily: 'NotoSansKR', ...textStyle });
  });
});

describe('Loader', () => {
  it('covers the screen with the faint white barrier and a centred ring, and takes every touch', () => {
    const beneath = jest.fn();
    render(
      <View>
        <Pressable onPress={beneath}>
          <AppText>아래 버튼</AppText>
        </Pressable>
        <Loader />
      </View>,
    );
    const overlay = screen.getByTestId('loader');
    expect(flat(overlay)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.245)' });
    // Claiming the touch at its start keeps it from the views beneath the overlay.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // Refusing the request keeps the touch with the overlay even when another view, such as a
    // scrolling list, asks to take it over.
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
