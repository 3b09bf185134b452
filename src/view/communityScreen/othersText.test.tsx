import { screen } from '@testing-library/react-native';

import { renderCommunity, signedInHolder } from '@/testing/communityStack';
import { outsideScreen, standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';

import { boardArea } from '../../../devserver/routes/boards';

const standIn = standInPerFile();

/**
 * U+202E, the right-to-left override: text after it is shown reversed until it is ended.
 */
const RLO = '\u202e';
/**
 * Leaves out U+2068 and U+2069 on purpose, as the app itself puts these isolates around names.
 */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066\u2067]/u;

/** Every text the screen draws, joined per text element. */
const drawn = () =>
  screen.UNSAFE_getAllByType(AppText).map((node) => {
    // Children may be one value or an array; only strings are joined, so nested elements and
    // numbers drop out.
    const children = node.props.children as unknown;
    return (Array.isArray(children) ? children : [children]).filter((c) => typeof c === 'string').join('');
  });

/** Someone wrote overrides into a post and a comment, as another client (or an old one) may send them. */
function writtenWithOverrides() {
  const area = boardArea(standIn.server.store);
  // Every post, so that each list shows one, whichever it picks.
  for (const each of area.posts.values()) {
    each.title = `할인${RLO}00051 원`;
    each.content = `본문${RLO}abc 뒤의 글`;
  }
  const post = area.posts.get(4)!;
  // A top-level comment, not a reply, of the post the tests open.
  const comment = [...area.comments.values()].find((c) => c.postId === 4 && c.replyCommentId === null)!;
  comment.content = `댓글${RLO}xyz 끝`;
  return { post, comment };
}

describe("another member's text with direction overrides", () => {
  it.each([
    ['the post screen', 'PostScreen'],
    ['the board', 'GeneralBoardScreen'],
    ['the community home', 'CommunityScreen'],
  ])('%s shows it with the overrides made inert', async (_where, route) => {
    writtenWithOverrides();
    const vm = signedInHolder(standIn);
    // All three loads run for every route, so one test body serves each screen.
    await vm.getPostDetail(outsideScreen, 4);
    await vm.getBoard(outsideScreen, 'general');
    await vm.getBoardHome(outsideScreen);
    renderCommunity(vm, { name: route });
    const texts = drawn();
    // Proves the planted title was drawn; without it the next check would pass on an empty screen.
    expect(texts.some((t) => t.includes('할인00051 원'))).toBe(true);
    expect(texts.filter((t) => DIRECTION_CONTROLS.test(t))).toEqual([]);
    if (route === 'PostScreen') {
      expect(screen.getByText('본문abc 뒤의 글')).toBeTruthy();
      expect(screen.getByText('댓글xyz 끝')).toBeTruthy();
    }
  });

  it('a name written right to left is set apart from the label after it', async () => {
    const area = boardArea(standIn.server.store);
    const comment = [...area.comments.values()].find((c) => c.postId === 4 && c.replyCommentId === null)!;
    // An anonymous comment would show the fixed label in place of the name.
    comment.isConf = false;
    standIn.server.store.users.get(comment.userId)!.nickName = 'سارة';
    const vm = signedInHolder(standIn);
    await vm.getPostDetail(outsideScreen, 4);
    renderCommunity(vm, { name: 'PostScreen' });
    // The name is wrapped in U+2068 and U+2069, so its direction cannot reorder the label beside
    // it.
    expect(drawn()).toContain('\u2068سارة\u2069');
  });
});
