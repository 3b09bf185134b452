/*
 * Greets the member by nickname with a picture that can be changed, and leads on to the tutorial.
 * The member comes from the user view model and a newly picked picture from the image picker
 * holder, which the picture sheet opened here fills. The start button hands the upload to that
 * holder and, if it succeeds, clears the selection and replaces this screen. A failed upload
 * leaves both the screen and the selection as they were.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { envOr } from '@/config/env';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { useImagePickerProvider } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { BusyContent, useBusy } from '@/view/widgets/busy';
import { useRequestGuard } from '@/view/widgets/dialog';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { useRefuseBack } from '@/view/widgets/useDoubleBackToExit';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

/**
 * The ring is also the size of the pressable box; the smaller picture is placed inside it by the
 * styles at the end.
 */
const RING_SIZE = 150;
const PICTURE_SIZE = 113;
/** The picture's lower edge sits this far above the ring's. */
const PICTURE_LIFT = 20.5;
/** Width over height of the start button's picture. */
const START_ASPECT = 320 / 56;

/** The chosen picture, else the member's, else the placeholder (a blank address without one). */
export function profilePictureAddress(selected: string | null, userPicture: string | undefined): string {
  // Only null and undefined fall through to the next choice. A picked picture therefore hides the
  // saved one even before it is uploaded.
  return selected ?? userPicture ?? envOr('EMPTY_PROFILE_URL', ' ');
}

/** The greeting after registration; the start button uploads a chosen picture and opens the tutorial. */
export function WelcomeScreen() {
  const ctx = useScreenContext();
  const { profileImage, nickName: savedNickName } = useWatch(useUserViewModel(), (vm) => ({
    profileImage: vm.mainUser.profileImage,
    nickName: vm.mainUser.nickName,
  }));
  const imagePicker = useImagePickerProvider();
  // Turns a missing selection into null, the value `profilePictureAddress` takes for nothing
  // chosen.
  const selectedUri = useWatch(imagePicker, (picker) => picker.selectedImage?.uri ?? null);
  const { width } = useWindowDimensions();
  const guard = useRequestGuard();
  // A back press does nothing here, so the member leaves by the start button.
  useRefuseBack();

  const picture = profilePictureAddress(selectedUri, profileImage);
  const nickName = savedNickName ?? '별명';

  // The button shows the upload going and takes no second tap meanwhile.
  const { busy, run } = useBusy();
  // `run` is outermost, so the button stays busy through the whole guarded request. `void` drops
  // the promise, since a press handler has no use for it. With no picture chosen nothing is
  // uploaded and the tutorial opens directly.
  const onStart = () =>
    void run(() =>
      guard('프로필 사진 등록', async () => {
        // A picture not saved ends here, the member told: it stays chosen and a new tap tries again.
        if (!(await imagePicker.updateProfileImage(ctx))) return;
        // Cleared only after success: doing it earlier would lose the picture that a new tap
        // needs.
        imagePicker.initImageState();
        // The screen may have gone while the upload was awaited; without the check its navigation
        // would still be used. The selection is cleared either way.
        if (ctx.mounted()) go.replace(ctx.navigation, '/tutorial');
      }),
    );

  // The padding of 0.1 on each side leaves 0.8 of the width for the start button: at 400 wide it
  // is 320 by 56. The caption is laid over the button's picture and takes no touches, so a tap on
  // the text still reaches the button.
  return (
    <SafeAreaView style={styles.root} testID="welcome-screen">
      <View style={[styles.column, { paddingHorizontal: width * 0.1 }]}>
        <View style={styles.center}>
          <Image source={require('../../../assets/images/logo2.png')} style={styles.logo} />
          <AppText style={styles.greeting}>
            {'반갑습니다 '}
            <AppText style={[styles.greeting, styles.primary]}>{nickName}</AppText>
            {' 님'}
          </AppText>
          <AppText style={styles.grey}>프로필이 완성되었어요!</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="프로필 사진 등록"
          onPress={() => go.push(ctx.navigation, 'WelcomeImageSheet')}
          style={styles.ringBox}
          testID="welcome-picture"
        >
          <NetworkImage uri={picture} style={styles.picture} testID="welcome-picture-image" />
          <Image source={require('../../../assets/images/profile_ring.png')} style={styles.ring} />
        </Pressable>
        <AppText style={[styles.primary, styles.centred]}>
          {'사진을 클릭하여 변경해보세요. \n내 프로필에서 언제든지 변경할 수 있어요!'}
        </AppText>
        <AppText style={styles.centred}>아래 버튼을 눌러 시작해보세요!</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="시작하기"
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={onStart}
          testID="welcome-start"
        >
          <Image
            source={require('../../../assets/images/plimsa_button.png')}
            style={{ width: width * 0.8, height: (width * 0.8) / START_ASPECT }}
            resizeMode="contain"
          />
          <View style={styles.startCaption} pointerEvents="none">
            <BusyContent busy={busy} color={colors.white} testID="welcome-start-busy">
              <AppText style={styles.startText}>Plimsa 시작하기</AppText>
            </BusyContent>
          </View>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture is centred across the ring but not down it: left is (150 - 113) / 2 = 18.5 and top
 * is 150 - 20.5 - 113 = 16.5. The ring is drawn after the picture and so lies over its edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  center: { alignItems: 'center' },
  logo: { width: 80, height: 80, marginBottom: 12 },
  greeting: { fontSize: 20 },
  primary: { color: colors.primary },
  grey: { color: colors.textMuted, marginTop: 4 },
  centred: { textAlign: 'center' },
  ringBox: { width: RING_SIZE, height: RING_SIZE },
  picture: {
    position: 'absolute',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.white,
    left: (RING_SIZE - PICTURE_SIZE) / 2,
    top: RING_SIZE - PICTURE_LIFT - PICTURE_SIZE,
  },
  ring: { position: 'absolute', width: RING_SIZE, height: RING_SIZE },
  startCaption: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  startText: { color: colors.white, fontSize: 16, fontFamily: fontFamilyFor(700) },
});
