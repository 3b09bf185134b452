import { useRef, useState } from 'react';

import { showToast } from '@/lib/toast';
import { useScreenContext } from '@/navigation/ScreenContext';
import { haptics } from '@/platform/haptics';
import { colors } from '@/view/theme/colors';
import { IconButton } from '@/view/theme/paper';
import { useUserViewModel } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

export interface HeartButtonProps {
  /** The own team that likes; absent when no own team is selected. */
  myTeamId: string | null | undefined;
  /** The other team, the one to like. */
  opTeamId: string;
  testID?: string;
}

/**
 * Likes and unlikes made here since the liked ids were last loaded, so that a heart created again
 * (a row scrolled back into view, a tab opened again) shows what the server stored meanwhile.
 * The entries belong to one loaded list of ids: a new list from the server starts afresh.
 */
const stored = { ids: null as readonly string[] | null, likes: new Map<string, boolean>() };

function likedNow(vm: UserViewModel, myTeamId: string | null | undefined, opTeamId: string): boolean {
  if (stored.ids !== vm.selectedLikedIds) {
    stored.ids = vm.selectedLikedIds;
    stored.likes.clear();
  }
  return stored.likes.get(`${myTeamId}/${opTeamId}`) ?? vm.selectedLikedIds.includes(opTeamId);
}

function remember(vm: UserViewModel, myTeamId: string, opTeamId: string, liked: boolean): void {
  likedNow(vm, myTeamId, opTeamId);
  stored.likes.set(`${myTeamId}/${opTeamId}`, liked);
}

/**
 * The like toggle of another team. It changes at once on a tap; when the server does not store
 * the change, the heart goes back to what it showed before that tap (unless a later tap came).
 */
export function HeartButton({ myTeamId, opTeamId, testID = 'heart-button' }: HeartButtonProps) {
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  // Read once when the heart appears, not watched: afterwards only taps change it.
  const [isLiked, setIsLiked] = useState(() => likedNow(vm, myTeamId, opTeamId));
  const tapSeq = useRef(0);

  const onPress = () => {
    haptics.lightImpact();
    if (myTeamId === null || myTeamId === undefined) {
      if (!isLiked) showToast({ kind: 'warning', position: 'bottomCenter', durationMs: 2000, title: '팀을 먼저 선택해주세요' });
      return;
    }
    const before = isLiked;
    const seq = ++tapSeq.current;
    setIsLiked(!before);
    const request = before ? vm.unlikeTeam(ctx, myTeamId, opTeamId) : vm.likeTeam(ctx, myTeamId, opTeamId);
    void request.then((done) => {
      if (done) remember(vm, myTeamId, opTeamId, !before);
      else if (seq === tapSeq.current && ctx.mounted()) setIsLiked(before);
    });
  };

  return (
    <IconButton
      icon={isLiked ? 'heart' : 'heart-outline'}
      iconColor={colors.primary}
      onPress={onPress}
      rippleColor="transparent"
      accessibilityLabel={isLiked ? '좋아요 취소' : '좋아요'}
      accessibilityState={{ selected: isLiked }}
      testID={testID}
    />
  );
}
