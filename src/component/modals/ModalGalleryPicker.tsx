/*
 * Turns a tap on "Camera" or "Gallery" into a picked photo for the owner. checkPermission asks
 * galleryAccess for a route, and the route decides between the settings alert, a picker and
 * nothing at all. After a successful pick the owner is told to close first and then gets the
 * photo; after a failed one the sheet stays. Two refs carry state across the waiting: busy blocks
 * a second round, and latest holds the owner's current callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { getOsVersion, getPlatformName } from '../../platform/device';
import {
  NotAPicture,
  checkPickerPermission,
  openCamera,
  openGallery,
  openPickerSettings,
  requestPickerPermission,
  type PickedImage,
} from '../../platform/imagePicker';
import { BottomSheet } from '../sheet';
import { cameraRoute, galleryRoute, majorVersionOf, type AccessPorts } from './galleryAccess';

export const PICKER_SETTINGS_ALERT = {
  title: 'Tavro',
  message:
    'Some permissions are not granted by user please go to settings and enable the permissions',
  cancel: 'Cancel',
  settings: 'Settings',
};

export interface ModalGalleryPickerProps {
  isGalleryOpen: boolean;
  galleyCloseListener: () => void;
  /**
   * The photo (a list from the gallery when `multiple`), and `true` as the second argument when
   * it comes from the camera.
   */
  selectedGalleryListener: (result: PickedImage | PickedImage[], isCamera?: true) => void;
  /**
   * Passed to both pickers; a list of photos can come back from the gallery alone.
   */
  multiple?: boolean;
  isRemove?: boolean;
  /**
   * May be left out even with isRemove set; the entry then does nothing when pressed.
   */
  onRemovePhoto?: () => void;
}

function debugLog(message: string, error: unknown) {
  // Prints in development builds and stays quiet in test runs, where a rejected check is part of
  // the test.
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[photo] ${message}`, error);
}

// A chosen file that is no picture is refused with a word; backing out needs none.
function pickFailed(error: unknown) {
  // Any other error, a cancelled pick included, ends here without a message.
  if (error instanceof NotAPicture) showToast(STRING.gallery_picker.not_a_picture);
}

function goToSettings() {
  showAlert(PICKER_SETTINGS_ALERT.title, PICKER_SETTINGS_ALERT.message, [
    { text: PICKER_SETTINGS_ALERT.cancel, style: 'cancel' },
    { text: PICKER_SETTINGS_ALERT.settings, onPress: openPickerSettings },
  ]);
}

/**
 * The dividing line sits above its entry and outside the Pressable, so the first entry goes
 * without one and a press does not dim it.
 */
function Entry({
  label,
  onPress,
  parted,
}: {
  label: string;
  onPress: () => void;
  parted?: boolean;
}) {
  return (
    <>
      {parted ? <View style={styles.line} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Text style={styles.entryText}>{label}</Text>
      </Pressable>
    </>
  );
}

/**
 * The photo sheet: "Camera", "Gallery", optionally "Remove photo", and "Cancel". Stays mounted
 * with its owner; `isGalleryOpen` shows and hides it.
 */
export function ModalGalleryPicker({
  isGalleryOpen,
  galleyCloseListener,
  selectedGalleryListener,
  multiple = false,
  isRemove = false,
  onRemovePhoto,
}: ModalGalleryPickerProps) {
  // Read once: the system version does not change while the app runs.
  const [system] = useState(() => ({
    isIos: getPlatformName() === 'ios',
    majorVersion: majorVersionOf(getOsVersion()),
  }));
  // One permission round at a time: a second tap while the system asks does nothing.
  const busy = useRef(false);
  // The owner's newest callbacks, for a photo that arrives after it drew again.
  const latest = useRef({ galleyCloseListener, selectedGalleryListener, multiple });
  // Without a dependency list this runs after every render, so the ref follows the owner's props
  // while a picker is still open.
  useEffect(() => {
    latest.current = { galleyCloseListener, selectedGalleryListener, multiple };
  });

  // The route functions get the platform facts and both permission calls through this object,
  // which leaves them to decide and this component to act.
  const ports: AccessPorts = {
    ...system,
    check: checkPickerPermission,
    request: requestPickerPermission,
  };

  const launchCamera = async () => {
    let photo: PickedImage;
    // The try block covers the picker alone, so an error thrown by one of the owner's callbacks is
    // not taken for a failed pick.
    try {
      photo = await openCamera({ multiple: latest.current.multiple });
    } catch (error) {
      pickFailed(error);
      return; // nothing taken: the sheet stays
    }
    // Closing comes before the handover, and the tests hold this order. Both callbacks are read
    // from the ref now, not from the render in which the tap happened.
    latest.current.galleyCloseListener();
    latest.current.selectedGalleryListener(photo, true);
  };

  // Same course as the camera, but the result may be a list and no camera mark is passed.
  const launchGallery = async () => {
    let result: PickedImage | PickedImage[];
    try {
      result = await openGallery({ multiple: latest.current.multiple });
    } catch (error) {
      pickFailed(error);
      return;
    }
    latest.current.galleyCloseListener();
    latest.current.selectedGalleryListener(result);
  };

  const checkPermission = async (source: 'camera' | 'gallery') => {
    // A ref changes at once, while state would wait for the next render and let a quick second tap
    // through. It stays set while the picker is open too, since the launches below are awaited.
    if (busy.current) return;
    busy.current = true;
    try {
      // A rejected permission check becomes "none", which matches no branch below, so the tap ends
      // quietly. A blocked iOS camera gives "settings" and leads to the alert.
      const route = await (source === 'camera' ? cameraRoute(ports) : galleryRoute(ports)).catch(
        (error: unknown) => {
          debugLog('permission check failed', error);
          return 'none' as const;
        },
      );
      if (route === 'settings') goToSettings();
      else if (route === 'camera') await launchCamera();
      else if (route === 'gallery') await launchGallery();
    } finally {
      // Runs after errors as well; otherwise one failure would leave every later tap ignored until
      // the sheet is mounted anew.
      busy.current = false;
    }
  };

  return (
    <BottomSheet
      isOpen={isGalleryOpen}
      onClosed={galleyCloseListener}
      swipeToClose={false}
      style={styles.sheet}
      accessibilityLabel="Choose a photo"
      testID="gallery-picker"
    >
      <ThemeStatusBar isDark backgroundColor="rgba(0,0,0,0.5)" />
      <View style={styles.container}>
        <View style={styles.group}>
          <Entry
            label={STRING.gallery_picker.camera}
            onPress={() => void checkPermission('camera')}
          />
          <Entry
            parted
            label={STRING.gallery_picker.gallery}
            onPress={() => void checkPermission('gallery')}
          />
          {isRemove ? (
            <Entry
              parted
              label={STRING.gallery_picker.remove_photo}
              onPress={() => onRemovePhoto?.()}
            />
          ) : null}
        </View>
        <View style={styles.cancelBox}>
          <Entry label={STRING.gallery_picker.cancel} onPress={() => galleyCloseListener()} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet itself is transparent, so the entry group and the cancel box appear as two separate
 * cards.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  container: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingBottom: SIZES.smartScale(20),
  },
  group: {
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: SIZES.countPixelRatio(10),
    overflow: 'hidden',
  },
  cancelBox: {
    marginTop: SIZES.smartScale(10),
    backgroundColor: COLORS.white,
    borderRadius: SIZES.countPixelRatio(10),
    overflow: 'hidden',
  },
  entry: {
    minHeight: 44,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SIZES.smartScale(15),
  },
  entryText: {
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(20),
    color: COLORS.black,
  },
  line: { height: SIZES.smartScale(0.8), backgroundColor: 'rgba(0,0,0,0.0789)' },
  pressed: { opacity: 0.8 },
});
