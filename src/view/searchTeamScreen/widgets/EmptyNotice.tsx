import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/view/widgets/AppText';
import { LOAD_FAILED_HINT, LOAD_FAILED_TEXT } from '@/viewmodel/Session';

import { emojis, teamLooks } from './teamLooks';

export interface EmptyNoticeProps {
  picture: ImageSourcePropType;
  width: number;
  text: string;
  /** The application tabs scroll (so the page's own scrolling still works); the search's does not. */
  scrollable?: boolean;
  testID?: string;
}

/** A centred picture above a grey centred line: what an empty list shows. */
export function EmptyNotice({ picture, width, text, scrollable = false, testID }: EmptyNoticeProps) {
  const body = (
    <>
      <Image source={picture} style={{ width, height: width }} resizeMode="contain" />
      <AppText style={styles.text}>{text}</AppText>
    </>
  );
  if (scrollable) {
    return (
      <ScrollView contentContainerStyle={styles.center} testID={testID}>
        {body}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.center, styles.fill]} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginTop: 10, fontSize: 14, color: teamLooks.emptyGrey, textAlign: 'center' },
  line: { fontSize: 12, color: teamLooks.emptyGrey, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 8 },
});

/** What a list whose last load failed shows in place of its empty-state text. */
export function LoadFailedNotice({ scrollable = false, testID = 'load-failed' }: { scrollable?: boolean; testID?: string }) {
  return (
    <EmptyNotice
      picture={emojis.cry}
      width={135}
      text={`${LOAD_FAILED_TEXT}\n${LOAD_FAILED_HINT}`}
      scrollable={scrollable}
      testID={testID}
    />
  );
}

/** Above the rows of a list that loaded only in part: some of its entries could not be read. */
export function PartlyLoadedLine({ testID = 'load-failed-line' }: { testID?: string }) {
  return (
    <AppText style={styles.line} testID={testID}>
      {`일부를 ${LOAD_FAILED_TEXT} · ${LOAD_FAILED_HINT}`}
    </AppText>
  );
}
