import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { PostLoadError } from '@/viewmodel/BoardOps';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/**
 * Loads the post, then opens the post screen on it while the asking screen is still shown; a
 * post that did not load opens nothing (the holder has shown why).
 */
export async function openPost(ctx: ScreenContext, vm: UserViewModel, postId: number): Promise<void> {
  try {
    await vm.getPostDetail(ctx, postId);
  } catch (error) {
    if (!(error instanceof PostLoadError)) log.debug(`게시글 열기 실패 : ${describe(error)}`);
    return;
  }
  if (ctx.mounted()) go.push(ctx.navigation, 'PostScreen');
}

/** Loads page 1 of a board, then opens its screen whatever the load gave. */
export async function openBoard(ctx: ScreenContext, vm: UserViewModel, boardKey: BoardScreenKey): Promise<void> {
  await vm.getBoard(ctx, boardKey);
  if (ctx.mounted()) go.push(ctx.navigation, BOARD_SCREENS[boardKey]);
}

export type BoardScreenKey = 'general' | 'daeta' | 'hongbo';

export const BOARD_SCREENS = {
  general: 'GeneralBoardScreen',
  daeta: 'DaetaBoardScreen',
  hongbo: 'HongboBoardScreen',
} as const satisfies Record<BoardScreenKey, string>;
