/*
 * Lists the review titles from `StringRepo` and joins each, by its position, to a count and a
 * visibility flag held by the profile edit provider. The component watches the provider once and
 * passes it to a plain function that builds the rows. A press on an eye goes back to the provider
 * with the same position, and the next render picks the matching icon.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { StringRepo } from '@/repositories/StringRepo';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { useProfileEditProvider } from '@/view/screenHolders';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { useWatch } from '@/viewmodel/useWatch';

import { SectionHeading } from './rows';
import type { ProfileEditProvider } from '../controllers/ProfileEditProvider';

/**
 * Both pictures are required by literal path, because the bundler resolves assets at build time
 * and cannot follow a computed name.
 */
const VIEW_HIDE = require('../../../../assets/icons/view_hide.png');
const VIEW_ON = require('../../../../assets/icons/view_on.png');

/** The six review titles with their counts, each with the eye that shows or hides it on the profile. */
export function ReviewUpdate() {
  const profileEdit = useWatch(useProfileEditProvider());
  return (
    <>
      <SectionHeading right={<AppText style={styles.columnLabel}>{'프로필\n표시'}</AppText>}>나의 매력 포인트</SectionHeading>
      {StringRepo.instance.reviewKeywords.map((title, index) => buildReview(profileEdit, title, index))}
    </>
  );
}

/**
 * A plain function called inside `map`, not a component, so it must not use hooks: their number
 * would follow the length of the list. The title serves as the React key and has to be unique
 * among the keywords.
 */
function buildReview(profileEdit: ProfileEditProvider, title: string, index: number) {
  // The index is the only link between a title and its data. Reordering the keywords without the
  // provider's data would put a title beside another one's count and switch.
  const visible = profileEdit.getReviewVisible(index);
  return (
    <View key={title} style={styles.row} testID={`review-row-${index}`}>
      <View style={styles.box}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.count}>
          <MaterialCommunityIcons name="account-multiple" size={16} color={looks.secondaryGrey} />
          <AppText style={styles.countText} testID={`review-count-${index}`}>
            {String(profileEdit.getReviewCount(index))}
          </AppText>
        </View>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: visible }}
        accessibilityLabel={`${title} 프로필 표시`}
        onPress={() => profileEdit.toggleReviewVisible(index)}
        hitSlop={8}
        testID={`review-visible-${index}`}
      >
        <Image source={visible ? VIEW_ON : VIEW_HIDE} style={styles.eye} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  columnLabel: { fontSize: 11, color: looks.secondaryGrey, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  box: {
    width: 250,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surfaceGrey,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontSize: 14, flexShrink: 1 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 14, marginLeft: 4, color: looks.secondaryGrey },
  eye: { width: 24, height: 24 },
});
