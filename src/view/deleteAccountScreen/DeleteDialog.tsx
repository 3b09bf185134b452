import { useScreenContext } from '@/navigation/ScreenContext';
import { DeleteConfirmDialog } from '@/view/widgets/DeleteConfirmDialog';
import { useUserViewModel } from '@/viewmodel/holders';

/**
 * The last question before the deletion (route 'DeleteDialog'). The deletion runs with this
 * dialog's context: closing the top route closes the dialog, and success replaces it with the login.
 */
export function DeleteDialog() {
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  return <DeleteConfirmDialog kind="account" label="회원 탈퇴" onDelete={() => userViewModel.deleteAccount(ctx)} />;
}
