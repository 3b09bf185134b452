/*
 * Shows the profile picture inside a decorative ring, with a pencil button that pushes the picture
 * sheet. The address is worked out on each render from two watched sources, the image picker and
 * the signed-in member, and a picked image wins over the saved one. Nothing is uploaded or stored
 * here. The layers are placed absolutely from the size constants.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { envOr } from '@/config/env';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { useImagePickerProvider } from '@/view/screenHolders';
import { colors } from '@/view/theme/colors';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

const RING_SIZE = 185;
const PICTURE_SIZE = 140;
/**
 * The border takes its room from inside the circle, so the picture is drawn at 140 - 2 * 2 = 136.
 */
const BORDER = 2;
const EDIT_SIZE = 36;

/** The chosen picture, else the member's, else the placeholder (a blank address without that key). */
export function shownPicture(selected: string | null, userPicture: string | undefined): string {
  // `??` passes over null and undefined only: an empty string in `userPicture` is returned as it
  // is and does not reach the placeholder.
  return selected ?? userPicture ?? envOr('EMPTY_PROFILE_URL', ' ');
}

/** The picture in its ring, with the pencil that opens the picture source sheet. */
export function ProfileImageUpdate() {
  const ctx = useScreenContext();
  const profileImage = useWatch(useUserViewModel(), (vm) => vm.mainUser.profileImage);
  const imagePicker = useImagePickerProvider();
  // With nothing picked the optional chain gives undefined, turned into null to fit the parameter
  // of `shownPicture`.
  const selectedUri = useWatch(imagePicker, (picker) => picker.selectedImage?.uri ?? null);
  const uri = shownPicture(selectedUri, profileImage);

  return (
    <View style={styles.ring}>
      <Image source={require('../../../../assets/images/profile_ring.png')} style={styles.ringImage} />
      <View style={styles.circle}>
        <NetworkImage uri={uri} style={styles.picture} testID="profile-picture" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="프로필 사진 변경"
        onPress={() => go.push(ctx.navigation, 'ProfileImageSheet')}
        style={styles.edit}
        testID="profile-picture-edit"
      >
        <MaterialCommunityIcons name="pencil" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The gap on each side that centres the circle in the ring: (185 - 140) / 2 = 22.5.
 */
const inset = (RING_SIZE - PICTURE_SIZE) / 2;

/**
 * A radius of half the side makes the circles, 70 for the picture and 18 for the pencil;
 * `overflow: 'hidden'` cuts the square picture to the round edge.
 */
const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  ringImage: { position: 'absolute', width: RING_SIZE, height: RING_SIZE },
  circle: {
    position: 'absolute',
    left: inset,
    top: inset,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: BORDER,
    borderColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIZE - 2 * BORDER, height: PICTURE_SIZE - 2 * BORDER },
  edit: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: EDIT_SIZE,
    height: EDIT_SIZE,
    borderRadius: EDIT_SIZE / 2,
    backgroundColor: colors.editGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
