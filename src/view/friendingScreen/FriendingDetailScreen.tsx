/*
 * Lays out one event as a single scrolling page with a fixed bar of two buttons under it. The
 * route's event data becomes one Friending, and the carousel, title block, description, thumbnails
 * and recap all read from that same object. A missing value is handled where it is drawn: a
 * placeholder, an empty text, or a row that is left out. The buttons and thumbnails lead away from
 * the page: the inquiry screen and the gallery are pushed through navigationRef, while the
 * application form is handed to the system as a link.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/lib/log';
import { showToast } from '@/lib/toast';
import { Friending } from '@/models/Friending';
import { BACK_LABEL } from '@/navigation/backButton';
import { go } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { launchURL as launchLink } from '@/platform/externalLinks/launch';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { Pager } from '@/view/widgets/pager/Pager';

import { eventDateTextWithYear, formatNumber, percentText } from './friendingTexts';
import { CHIP_GAP, GreyChip, PurpleChip } from './widgets/chips';
import { EventImage } from './widgets/EventImage';
import { fonts, friendingColors } from './widgets/friendingStyle';
import { HtmlView } from './widgets/HtmlView';

/**
 * Timing for the large carousel, in milliseconds: a turn every 6 seconds, with 1 second for the
 * movement. Being a module constant, it reaches the Pager as the same object on every render.
 */
export const DETAIL_AUTO_PLAY = { intervalMs: 6000, animationMs: 1000 } as const;
/** The carousel's share of the screen height. */
const CAROUSEL_HEIGHT_RATIO = 0.4;
/**
 * Used for both width and height, so the thumbnails are square.
 */
const THUMBNAIL_SIDE = 88;
/**
 * Both apply notices stay up for the same 3 seconds.
 */
const NOTICE_MS = 3000;

/**
 * Hands a web address to the system. Anything else from the server ends here without a word,
 * like any link the system cannot open. Failures only reach the debug log.
 */
export function launchURL(link: string): Promise<void> {
  // Trimming comes first, so that spaces or a line break around an address do not become part of
  // it. This function is not async, so an error thrown by trim() itself reaches the caller
  // directly and not as a rejected promise.
  return launchLink(link.trim(), { dropRefused: true });
}

/** "신청하기": the event's outside form, or a notice when it has none. */
export function onApplyPressed(friending: Friending): void {
  // The catch below covers only what is thrown while these lines run. The promise from launchURL
  // is not awaited, so how the opening ends has no effect on which notice is shown.
  try {
    // undefined is the one value that stands for "no form" here; any other text goes on to
    // launchURL.
    if (friending.formUrl === undefined) {
      // The person gets told why nothing opens, and the return below keeps a missing address away
      // from launchURL.
      showToast({
        kind: 'warning',
        position: 'bottomCenter',
        durationMs: NOTICE_MS,
        title: '신청 링크를 찾을 수 없어요',
        description: '불편을 드려 죄송합니다',
      });
      return;
    }
    // void marks the promise as deliberately left alone: the button's work ends here and the
    // screen does not wait for the link to open.
    void launchURL(friending.formUrl);
  } catch (error) {
    // The error goes to the debug log only; the person sees a general "try again later" notice
    // without its details.
    log.debug('신청하기 실패', error);
    showToast({
      kind: 'warning',
      position: 'bottomCenter',
      durationMs: NOTICE_MS,
      title: '신청 링크를 정비중이에요',
      description: '잠시 후 다시 시도해주세요',
    });
  }
}

/**
 * index is a zero-based position in urls, so the two must come from the same list. Thumbnails
 * passes its whole list along with the tapped position, which lets the gallery start at that
 * picture with the others still around it.
 */
function openGallery(urls: string[], index: number): void {
  go.push(navigationRef, 'ImageGalleryScreen', { urls, index });
}

/** One event as the caller handed it over; nothing is asked of the server here. */
export function FriendingDetailScreen() {
  // Needed only for the back button; the pushes on this screen go through navigationRef.
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FriendingDetailScreen'>>();
  // The model is built again only when the route carries another event object. A render caused by
  // a change of window size keeps the same instance.
  const friending = useMemo(() => new Friending(params.friending), [params.friending]);
  // Read through the hook so that a rotation or resize redraws the carousel at its new size. On a
  // window 800 high the carousel gets 800 × 0.4 = 320.
  const { width, height } = useWindowDimensions();
  // Only the bottom inset is used. It is added to the button bar's own padding of 10, so an inset
  // of 34 gives 44 and keeps the buttons clear of the system's gesture area.
  const insets = useSafeAreaInsets();

  // The order of the children matters. The scroll view takes the free height and leaves the button
  // bar its place below, and the absolutely placed app bar comes last so that it is drawn over the
  // carousel.
  return (
    <View style={styles.root} testID="friending-detail">
      <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
        <UpperCarousel images={friending.images} width={width} height={height * CAROUSEL_HEIGHT_RATIO} />
        <TitleBlock friending={friending} />
        <View style={styles.description}>
          <HtmlView html={friending.description} testID="friending-description" />
          <Thumbnails images={friending.images} />
        </View>
        <Recap friending={friending} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <Pressable
          style={styles.inquiry}
          accessibilityRole="button"
          onPress={() => go.push(navigationRef, 'GetInquiryScreen', { title: `문의: ${friending.label}` })}
        >
          <AppText style={styles.inquiryText}>문의</AppText>
        </Pressable>
        <Pressable style={styles.apply} accessibilityRole="button" onPress={() => onApplyPressed(friending)}>
          <AppText style={styles.applyText}>신청하기</AppText>
        </Pressable>
      </View>
      {/* Over the first picture, without a title or a background. */}
      <View style={styles.appBar}>
        <Appbar.Header style={styles.appBarInner} elevated={false}>
          <Appbar.BackAction accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} onPress={() => navigation.goBack()} />
        </Appbar.Header>
      </View>
    </View>
  );
}

/**
 * Fills the same width and height with or without pictures, so the blocks below start at the same
 * place either way.
 */
function UpperCarousel({ images, width, height }: { images: string[] | undefined; width: number; height: number }) {
  // Only a missing list brings up the placeholder text. An empty list goes on to the Pager with a
  // count of 0, unlike in Thumbnails, which treats both cases alike.
  if (images === undefined) {
    return (
      <View style={[styles.noImages, { width, height }]}>
        <AppText>이미지가 없습니다.</AppText>
      </View>
    );
  }
  // The count comes from the list itself, so each page index below it has an entry in images. Each
  // picture gets the page's exact size and is cropped by EventImage to fill it.
  return (
    <Pager
      count={images.length}
      width={width}
      height={height}
      wrap
      autoPlay={DETAIL_AUTO_PLAY}
      renderPage={(i) => <EventImage uri={images[i]} style={{ width, height }} />}
      testID="friending-detail-carousel"
    />
  );
}

/**
 * Category and group size come first as grey chips, a maxMember of 16 reading "16인", and the
 * keywords follow in purple. Keywords are keyed by position, so a repeated word does not produce a
 * duplicate key.
 */
function TitleBlock({ friending }: { friending: Friending }) {
  // In the price row a price of 30000 reads "30,000원" and a discount of 25 reads "25%". A missing
  // original price leaves an empty text, and a missing discount leaves the bare "%" from
  // percentText.
  return (
    <View style={styles.titleBlock}>
      <AppText style={styles.label}>{friending.label}</AppText>
      <View style={styles.chips}>
        <GreyChip label={friending.category} />
        <GreyChip label={`${friending.maxMember}인`} />
        {friending.keywords.map((keyword, i) => (
          <PurpleChip key={i} label={keyword} />
        ))}
      </View>
      <View style={styles.priceRow}>
        <AppText style={styles.ogprice}>{friending.ogprice === undefined ? '' : String(friending.ogprice)}</AppText>
        <AppText style={styles.price}>{`${formatNumber(friending.price)}원`}</AppText>
        <AppText style={styles.discount}>{percentText(friending.discount)}</AppText>
      </View>
      <View style={styles.brand}>
        <View style={styles.symbol}>
          <Image source={require('../../../assets/images/symbol_purple.png')} style={styles.symbolImage} />
        </View>
        <AppText style={styles.brandText}>Plimsa</AppText>
      </View>
    </View>
  );
}

/**
 * Small copies of the carousel's pictures under the description, each opening the full gallery.
 */
function Thumbnails({ images }: { images: string[] | undefined }) {
  // Returning null for an empty list too avoids an empty strip, whose top padding of 12 would
  // otherwise remain under the description.
  if (images === undefined || images.length === 0) return null;
  // Positions serve as keys because one address may occur twice. The spoken label counts from 1
  // while the gallery index counts from 0: the first picture is "사진 1" and opens at index 0.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbnails}>
      {images.map((uri, i) => (
        <Pressable
          key={i}
          onPress={() => openGallery(images, i)}
          accessibilityRole="imagebutton"
          accessibilityLabel={`사진 ${i + 1}`}
        >
          <EventImage uri={uri} style={styles.thumbnail} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Gives undefined for an empty list as well as for a missing one, because undefined is the mark by
 * which recapRows drops a row. Two entries "a" and "b" become "a, b".
 */
const joined = (entries: string[] | undefined) => (entries && entries.length > 0 ? entries.join(', ') : undefined);

/** The practical details; a row without its value is left out. */
export function recapRows(friending: Friending): [label: string, value: string][] {
  // Several dates share one row, one per line; "2024-09-07T00:30:00" becomes "2024년 9.7(토) 오전
  // 00:30". A text that is no date adds an empty line and does not remove the row. The array's
  // order is the order on screen.
  const rows: [string, string | undefined][] = [
    ['일시', friending.datetime.length > 0 ? friending.datetime.map(eventDateTextWithYear).join('\n') : undefined],
    ['위치', friending.place],
    ['참여비', `${friending.price}원`],
    ['포함 사항', joined(friending.included)],
    ['불포함 사항', joined(friending.excluded)],
    ['준비물', joined(friending.materials)],
    ['유의사항', joined(friending.notices)],
  ];
  // The test is against undefined alone, so an empty text still keeps its row. The type predicate
  // is what lets the result be typed as pairs with a definite string value.
  return rows.filter((row): row is [string, string] => row[1] !== undefined);
}

/**
 * The label serves as the key, which works because recapRows uses each label once; a second row
 * with the same label would need another key.
 */
function Recap({ friending }: { friending: Friending }) {
  return (
    <View style={styles.recap} testID="friending-recap">
      {recapRows(friending).map(([label, value]) => (
        <View key={label} style={styles.recapRow} testID="friending-recap-row">
          <AppText style={styles.recapLabel}>{label}</AppText>
          <AppText style={styles.recapValue}>{value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * In the recap the label and value columns take 25% and 75%, filling the row exactly. In the
 * bottom bar the inquiry button is as wide as its text and padding, and the apply button takes the
 * rest through flex: 1. The app bar's wrapper is "box-none", so it takes no touches itself and
 * leaves them to its children.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: friendingColors.white },
  scroll: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  appBarInner: { backgroundColor: 'transparent' },
  noImages: { backgroundColor: friendingColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { fontSize: 16, fontFamily: fonts.medium },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 5, marginTop: 10 },
  ogprice: { fontSize: 12, color: friendingColors.grey, textDecorationLine: 'line-through' },
  price: { fontSize: 18, fontFamily: fonts.bold },
  discount: { fontSize: 16, fontFamily: fonts.bold, color: friendingColors.red },
  brand: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 8 },
  symbol: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: friendingColors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  symbolImage: { width: 14, height: 14 },
  brandText: { fontSize: 11, color: friendingColors.grey },
  description: { backgroundColor: friendingColors.lightGrey, paddingHorizontal: 20, paddingVertical: 16 },
  thumbnails: { gap: 8, paddingTop: 12 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE, borderRadius: 8 },
  recap: { backgroundColor: friendingColors.recapGrey, paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  recapRow: { flexDirection: 'row' },
  recapLabel: { width: '25%', fontSize: 10, color: friendingColors.grey },
  recapValue: { width: '75%', fontSize: 10 },
  bottom: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: friendingColors.outlineGrey,
    backgroundColor: friendingColors.white,
  },
  inquiry: {
    backgroundColor: friendingColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inquiryText: { color: friendingColors.grey, fontSize: 14 },
  apply: {
    flex: 1,
    backgroundColor: friendingColors.primary,
    borderRadius: 8,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: friendingColors.white, fontSize: 14, fontFamily: fonts.medium },
});
