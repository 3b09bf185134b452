/*
 * Checks that small controls can be hit over at least `MIN_TOUCH_TARGET` in both directions. The
 * slop calculation is tested alone first, on plain sizes and scales. Then real controls are
 * rendered in their screens or by themselves, and their target is measured from the style, the
 * `hitSlop` and the scale of the views around them, so a control that forgets its slop fails even
 * though the calculation is right.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ScreenContext } from '@/navigation/ScreenContext';
import { openAppStack } from '@/testing/appStack';
import { renderCommunity, signedInHolder } from '@/testing/communityStack';
import { standInPerFile } from '@/testing/standIn';
import { ChatInputRow } from '@/view/chat/chatRoomParts';
import { HomeAppBar } from '@/view/homeScreen/widgets/HomeAppBar';
import { EyeButton } from '@/view/registerScreen/widgets/EyeButton';

import { MIN_TOUCH_TARGET, touchSlop } from './touchTarget';

const standIn = standInPerFile();
/**
 * Always reports the screen as mounted. The navigation is an empty object, so a call given this
 * context must not navigate.
 */
const ctx: ScreenContext = { mounted: () => true, navigation: {} as never };

/**
 * The style may be a nested array, hence the flattening. No scale gives 1, which leaves a product
 * unchanged.
 */
const scaleOf = (instance: ReactTestInstance) =>
  (StyleSheet.flatten(instance.props.style)?.transform as { scale?: number }[] | undefined)?.find((t) => t.scale !== undefined)?.scale ?? 1;

/**
 * The size a finger can hit: the control's drawn box, its slop on each side, times the scale any
 * view around it is drawn at.
 */
function targetSize(control: ReactTestInstance): { width: number; height: number } {
  // The control needs a numeric width and height in its own style. Without them the sums become
  // NaN, and the comparison at the end fails instead of passing unnoticed.
  const { width, height } = StyleSheet.flatten(control.props.style) as { width: number; height: number };
  const raw = control.props.hitSlop as Insets | number | undefined;
  // A single number stands for all four sides; a missing `hitSlop` adds nothing.
  const slop = typeof raw === 'number' ? { top: raw, bottom: raw, left: raw, right: raw } : (raw ?? {});
  let scale = 1;
  // Only host views, whose type is a string, are counted: a component often passes the same style
  // on to its host view, and counting both would turn 0.8 into 0.64. The walk starts at the
  // parent, so a scale in the control's own style is left out.
  for (let view = control.parent; view; view = view.parent) if (typeof view.type === 'string') scale *= scaleOf(view);
  return {
    width: (width + (slop.left ?? 0) + (slop.right ?? 0)) * scale,
    height: (height + (slop.top ?? 0) + (slop.bottom ?? 0)) * scale,
  };
}

/**
 * The post is loaded into the holder before the screen is drawn, and the wait ends once its
 * section is there to search.
 */
async function openPost() {
  const vm = signedInHolder(standIn);
  await vm.getPostDetail(ctx, 4);
  renderCommunity(vm, { name: 'PostScreen' });
  await screen.findByTestId('post-section');
}

const openEditor = () => renderCommunity(signedInHolder(standIn), { name: 'MakePostScreen', params: { category: 'general' } });

describe('touch targets', () => {
  // At scale 0.8 a 36 box needs 48 / 0.8 = 60 of its own units, so 12 on each side, and (36 + 24)
  // * 0.8 = 48. The 60 x 30 row has a side already large enough: its slop is 0 there and 9 above
  // and below.
  it.each([
    [18, 18, 1],
    [22, 14, 1],
    [36, 36, 0.8],
    [60, 30, 1],
  ])('a control drawn %i x %i at scale %d gets a target of at least 48 dp each way', (width, height, scale) => {
    const slop = touchSlop(width, height, scale);
    expect((width + slop.left! + slop.right!) * scale).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect((height + slop.top! + slop.bottom!) * scale).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // A negative slop would shrink the target of a control that is already large.
    expect(Math.min(slop.left!, slop.top!)).toBeGreaterThanOrEqual(0);
  });

  // Each row holds functions because the table is built before any test runs, when nothing is
  // rendered yet.
  it.each<[string, () => Promise<void> | void, () => ReactTestInstance]>([
    ["the post's send arrow", openPost, () => screen.getByTestId('comment-send')],
    ["the post's 익명 box", openPost, () => screen.getByTestId('comment-anonymous')],
    ["a comment's like", openPost, () => screen.getAllByLabelText('댓글 좋아요')[0]!],
    ["the post editor's 익명 box", () => void openEditor(), () => screen.getByTestId('post-anonymous')],
    ["the post editor's picture button", () => void openEditor(), () => screen.getByTestId('add-picture')],
    [
      'the chat send arrow',
      () => void render(<ChatInputRow inputRef={createRef()} onPlus={jest.fn()} onSend={jest.fn()} bottomInset={0} />),
      () => screen.getByLabelText('보내기'),
    ],
    [
      'the chat "+"',
      () => void render(<ChatInputRow inputRef={createRef()} onPlus={jest.fn()} onSend={jest.fn()} bottomInset={0} />),
      () => screen.getByLabelText('더하기'),
    ],
    ['the password eye', () => void render(<EyeButton hidden onPress={jest.fn()} />), () => screen.getByTestId('password-eye')],
    ["home's menu", () => void render(<HomeAppBar openDrawer={jest.fn()} />), () => screen.getByTestId('home-drawer-button')],
    [
      "the team dialog's close",
      async () => void (await openAppStack({ initial: ['/home', 'NoTeamDialog'], standIns: ['/home'] })),
      () => screen.getByTestId('team-dialog-close'),
    ],
  ])('%s can be hit over at least 48 x 48 dp', async (_name, open, find) => {
    // Some openers return nothing and others a promise; `await` takes both, and the control is
    // looked up only afterwards.
    await open();
    const { width, height } = targetSize(find());
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
