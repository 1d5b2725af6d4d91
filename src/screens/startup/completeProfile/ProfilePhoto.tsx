/*
 * Shows the current photo as a round button with a caption and lets the user replace it through
 * the gallery sheet. The photo itself belongs to the parent: a choice goes out through onPicked
 * and comes back as the photo prop. Only the sheet's open state is kept here.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalGalleryPicker } from '../../../component/modals';
import type { PickedImage } from '../../../core/api';
import { COLORS, FONTS, SIZES } from '../../../core/theme';
import { photoSource, singlePhoto, type HeldPhoto } from './profileRecords';

export interface ProfilePhotoProps {
  photo: HeldPhoto;
  caption: string;
  /** The photo the sheet handed over, from the camera or the gallery alike. */
  onPicked: (photo: PickedImage) => void;
}

/** The round profile picture; a tap opens the photo sheet for one photo. */
export function ProfilePhoto({ photo, caption, onPicked }: ProfilePhotoProps) {
  // Set by a tap on the picture and cleared by the sheet's close listener; picking a photo doesn't
  // touch it here.
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);

  const closeGalleryModal = () => setIsGalleryOpen(false);
  // The sheet may hand over one image or a list, and singlePhoto reduces either to one. If that
  // yields nothing, onPicked isn't called and the parent keeps its present photo.
  const manageSelectedList = (result: PickedImage | PickedImage[]) => {
    const picked = singlePhoto(result);
    if (picked) onPicked(picked);
  };

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={() => setIsGalleryOpen(true)}
        style={({ pressed }) => pressed && styles.pressed}
        testID="profile-photo"
      >
        <Image source={photoSource(photo)} style={styles.photo} resizeMode="cover" />
      </Pressable>
      <Text style={styles.caption}>{caption}</Text>
      <ModalGalleryPicker
        isGalleryOpen={isGalleryOpen}
        galleyCloseListener={closeGalleryModal}
        selectedGalleryListener={manageSelectedList}
      />
    </View>
  );
}

/**
 * Width and height share this value and the radius is half of it, which makes the square a circle;
 * change the size here only.
 */
const SIZE = SIZES.countPixelRatio(150);

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: SIZES.smartScale(25) },
  photo: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLORS.textInputBg,
  },
  caption: {
    marginTop: SIZES.smartScale(12),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
});
