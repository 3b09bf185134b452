import { useNavigationState, useRoute } from '@react-navigation/native';

import type { User } from '@/models/User';
import { isDialogRoute } from '@/navigation/dialogRoutes';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

/**
 * False while a full page lies above this screen in the stack: the screen cannot be seen then,
 * dialogs over it leave it in view. A screen pushed or popped above changes it once.
 */
export function useInView(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return index < 0 || state.routes.slice(index + 1).every((route) => isDialogRoute(route.name));
  });
}

/**
 * The app-wide loading flag as this screen's loader shows it: only while the screen is in view,
 * so an operation of a page above does not draw the pages beneath it again. A page that comes
 * back into view while the flag is still set shows its loader then.
 */
export function useHolderLoading(): boolean {
  const inView = useInView();
  return useWatch(useUserViewModel(), (vm) => inView && vm.isLoading);
}

/**
 * What the screens draw of a member, for a selection: the profile editor writes into the
 * signed-in member's record itself, so the record alone would not show its edits.
 */
export function drawnUser(user: User): [User, ...unknown[]] {
  return [
    user,
    user.nickName,
    user.name,
    user.profileImage,
    user.birthdate,
    user.gender,
    user.university,
    user.department,
    user.mbti,
    user.verifyUniv,
    user.berry,
    // Edited in place, entry by entry.
    ...(user.reviews ?? []),
    '/',
    ...(user.visibleReview ?? []),
  ];
}
