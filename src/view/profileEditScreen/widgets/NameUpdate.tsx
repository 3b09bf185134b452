import { StyleSheet } from 'react-native';

import { log } from '@/lib/log';
import { useProfileEditProvider } from '@/view/screenHolders';
import { useWatch } from '@/viewmodel/useWatch';

import { EditorField } from './EditorField';
import { LabelledRow } from './rows';

/** Ten characters at most; nothing else is checked here: the server's answer to the save is the check. */
export const NICKNAME_MAX = 10;

export function NameUpdate() {
  const profileEdit = useWatch(useProfileEditProvider());
  return (
    <LabelledRow label="별명">
      <EditorField
        editor={profileEdit.nickNameEditor}
        onChanged={() => {
          profileEdit.updateNickname();
          log.debug(`업뎃 된 닉네임: ${profileEdit.user.nickName ?? ''}`);
        }}
        maxLength={NICKNAME_MAX}
        keyboard="name"
        style={styles.field}
        testID="profile-nickname"
      />
    </LabelledRow>
  );
}

const styles = StyleSheet.create({ field: { flex: 1 } });
