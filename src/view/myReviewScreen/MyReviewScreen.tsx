/*
 * Draws one scrolling page from the signed-in member's summary, a row for each review title, and
 * two sections with fixed empty-state texts. Titles come from StringRepo and counts from the
 * watched member, and the two are joined purely by position, so the order of the keywords must
 * match the order of the stored counts. The watched value holds the counts themselves beside the
 * list, not just a reference to the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { StringRepo } from '@/repositories/StringRepo';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { icons } from '@/view/widgets/memberLines';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { MyInfoWidget } from './widgets/MyInfoWidget';

/**
 * The paths are literals because the bundler resolves asset requires at build time; a path put
 * together at run time would not be found.
 */
const DM_BLACK = require('../../../assets/icons/Tab_DM_black.png');
const EMOJI_HI = require('../../../assets/images/emoji_hi.png');
const EMOJI_HOHO = require('../../../assets/images/emoji_hoho.png');

/**
 * "미팅후기" (route 'MyReviewScreen'): the member's summary and the counts of the six review
 * titles, whatever the profile shows of them. It loads nothing: the review lists stay empty.
 */
export function MyReviewScreen() {
  const navigation = useNavigation();
  // The counts are the signed-in member's record's own list.
  const [reviews] = useWatch(useUserViewModel(), (vm) => [vm.mainUser.reviews, ...(vm.mainUser.reviews ?? [])]);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // the route's default title. The options live in the navigator, which is why they are set from
  // an effect and not during rendering.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '미팅후기' });
  }, [navigation]);

  // A count is looked up with the keyword's index. With reviews of [3, 1] the first two rows show
  // 3 and 1 and the later ones 0; a member without a list gets 0 on each row. The zero is turned
  // into text explicitly, and the keyword doubles as the React key, so keywords have to be
  // distinct.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body} testID="my-review-screen">
      <MyInfoWidget />
      <View style={styles.heading}>
        <MaterialCommunityIcons name="pencil" size={18} color={colors.text} />
        <AppText style={styles.headingText}>내 칭호</AppText>
      </View>
      {StringRepo.instance.reviewKeywords.map((keyword, index) => (
        <View key={keyword} style={styles.review} testID={`my-review-${index}`}>
          <AppText style={styles.keyword}>{keyword}</AppText>
          <View style={styles.count}>
            <MaterialCommunityIcons name="account-multiple" size={16} color={looks.secondaryGrey} />
            <AppText style={styles.countText} testID={`my-review-count-${index}`}>
              {String(reviews?.[index] ?? 0)}
            </AppText>
          </View>
        </View>
      ))}
      <Section
        icon={icons.chat}
        title="받은 후기"
        picture={EMOJI_HOHO}
        pictureWidth={100}
        text={'아직 받은 후기가 없어요\n미팅 하러 GoGo ! ~'}
      />
      <Section
        icon={DM_BLACK}
        title="보낸 후기"
        picture={EMOJI_HI}
        pictureWidth={120}
        text={'아직 보낸 후기가 없어요\n미팅이 끝난 후 후기를 남겨봐요 :)'}
      />
    </ScrollView>
  );
}

/**
 * pictureWidth sets the height too, so 120 gives a box of 120 by 120. The text may hold line
 * breaks, which are drawn as they stand.
 */
interface SectionProps {
  icon: ImageSourcePropType;
  title: string;
  picture: ImageSourcePropType;
  pictureWidth: number;
  text: string;
}

/** A review list that the client does not load: its heading and its empty state. */
function Section({ icon, title, picture, pictureWidth, text }: SectionProps) {
  // The fragment adds no wrapper, so heading and empty state are laid out directly in the scroll
  // content and take the same margins as the title heading above. "contain" fits a picture that is
  // not square into its box without cropping or stretching it.
  return (
    <>
      <View style={styles.heading}>
        <Image source={icon} style={styles.headingIcon} />
        <AppText style={styles.headingText}>{title}</AppText>
      </View>
      <View style={styles.empty}>
        <Image source={picture} style={{ width: pictureWidth, height: pictureWidth }} resizeMode="contain" />
        <AppText style={styles.emptyText}>{text}</AppText>
      </View>
    </>
  );
}

/**
 * In a review row the keyword may shrink, so a long title wraps and leaves the count visible at
 * the right edge instead of pushing it out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 10 },
  headingIcon: { width: 18, height: 18 },
  headingText: { marginLeft: 6, fontSize: 17, fontFamily: fontFamilyFor(700) },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.lavender,
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 11,
    marginVertical: 4,
  },
  keyword: { fontSize: 14, flexShrink: 1 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: 4, fontSize: 14, color: looks.secondaryGrey },
  empty: { alignItems: 'center', marginVertical: 8 },
  emptyText: { marginTop: 8, fontSize: 13, color: looks.secondaryGrey, textAlign: 'center', lineHeight: 20 },
});
