/*
 * Shows five captioned pictures that advance by themselves, with two buttons below. Both buttons
 * store that the intro was seen and which role was chosen, in the preferences and in the store.
 * The host goes straight to the login; the guest passes a location permission step first and then
 * reaches the dashboard. A ref keeps a second permission step from starting while one is running.
 */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ThemeButton } from '../../component/buttons';
import { Gradient } from '../../platform/gradient';
import { AutoSlider, PageIndicator } from '../../component/slider';
import { CONSTANTS, ENUM, METHOD, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { navigate } from '../../core/navigation/navigationService';
import { changeRoleTo, updateCurrentIndex, useAppDispatch } from '../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { checkPermission, requestPermission } from '../../platform/permissions';

/**
 * Time between slides in milliseconds; exported so that the test can advance its clock by the same
 * amount.
 */
export const AUTOPLAY_MS = 3000;

interface Slide {
  image: ImageSourcePropType;
  caption: string;
}

const SLIDES: readonly Slide[] = [
  { image: APP_IMAGES.ic_intro1, caption: STRING.intro_slider.introSubTitle1 },
  { image: APP_IMAGES.ic_intro_2, caption: STRING.intro_slider.introSubTitle2 },
  { image: APP_IMAGES.ic_intro3, caption: STRING.intro_slider.introSubTitle3 },
  { image: APP_IMAGES.ic_intro4, caption: STRING.intro_slider.introSubTitle4 },
  { image: APP_IMAGES.ic_intro5, caption: STRING.intro_slider.introSubTitle5 },
];

/**
 * The first two colours are fully clear, so the fade lies between the second and third and ends in
 * the white of the band below. Clear white instead of 'transparent' keeps the hue constant and
 * changes just the opacity.
 */
const FADE = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)', 'rgba(255,255,255,1)'] as const;

function renderSlide(slide: Slide, index: number) {
  // With five slides this is index 4. Its caption starts below the picture with a positive margin;
  // the other captions are pulled up over the faded edge by a negative one.
  const last = index === SLIDES.length - 1;
  return (
    <View style={styles.slide}>
      <View style={styles.picture}>
        <Image
          source={slide.image}
          style={styles.pictureImage}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Gradient colors={FADE} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.band}>
        <Text style={[styles.caption, last ? styles.captionLast : styles.captionPulled]}>
          {slide.caption}
        </Text>
      </View>
    </View>
  );
}

export default function IntroScreen() {
  const dispatch = useAppDispatch();
  // A ref instead of state, because a second press has to see the change at once, without waiting
  // for a render.
  const asking = useRef(false);

  // The saves aren't awaited; the store already holds the host role when the login opens.
  const registerAsHost = useCallback(() => {
    METHOD.savePref(CONSTANTS.PREF_INTRO, true);
    METHOD.savePref(CONSTANTS.PREF_ROLE, ENUM.userType.host);
    dispatch(changeRoleTo(ENUM.userType.host));
    navigate('Login');
  }, [dispatch]);

  // The guest's events tab uses the position, so the permission is settled on the way there;
  // whatever the answer, the guest goes on.
  const getPermission = useCallback(async () => {
    // The answer isn't read, so a refusal goes on as well. A rejected promise skips the navigation
    // and ends in the catch of exploreEvents.
    await requestPermission('location');
    navigate('Dashboard');
  }, []);

  const checkPermissionThenGo = useCallback(async () => {
    const answer = await checkPermission('location');
    // 'granted' needs no question and 'blocked' goes on without one; the system is asked for the
    // other two.
    if (answer === 'denied' || answer === 'unavailable') await getPermission();
    else navigate('Dashboard');
  }, [getPermission]);

  const exploreEvents = useCallback(() => {
    // These four steps run on each press, ahead of the guard, so role and tab index are set even
    // if the permission check fails later. Repeating them writes the same values.
    METHOD.savePref(CONSTANTS.PREF_INTRO, true);
    METHOD.savePref(CONSTANTS.PREF_ROLE, ENUM.userType.guest);
    dispatch(changeRoleTo(ENUM.userType.guest));
    dispatch(updateCurrentIndex(1));
    if (asking.current) return;
    asking.current = true;
    // A failure is swallowed and leaves the user on the intro. Clearing the flag in finally, after
    // success and failure alike, is what lets a later press try again.
    checkPermissionThenGo()
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  }, [checkPermissionThenGo, dispatch]);

  return (
    <View style={styles.root} testID="intro-screen">
      <ThemeStatusBar backgroundColor="transparent" />
      <AutoSlider
        data={SLIDES}
        autoplayInterval={AUTOPLAY_MS}
        renderItem={renderSlide}
        renderPagination={(active, goTo) => (
          <PageIndicator
            count={SLIDES.length}
            activeIndex={active}
            onSelect={goTo}
            style={styles.indicator}
          />
        )}
      />
      <View style={styles.buttons}>
        <ThemeButton
          title={STRING.intro_slider.registerAsHost}
          onPress={registerAsHost}
          customStyle={styles.button}
        />
        <ThemeButton
          title={STRING.intro_slider.exploreEvents}
          onPress={exploreEvents}
          customStyle={[styles.button, styles.outline]}
          titleStyle={styles.outlineTitle}
        />
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads. The buttons are centred, so the scaled 40 is split into
 * 20 on either side.
 */
const BUTTON_WIDTH = SIZES.WIDTH - SIZES.smartWidthScale(40);

/**
 * renderSlide refers to these styles from above; that works because it runs after the module has
 * loaded. Picture and band share a slide 4 to 1: of a height of 500 the picture gets 400 and the
 * band 100.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  slide: { flex: 1 },
  picture: { flex: 4, overflow: 'hidden' },
  // The whole width of the page: on the web an image without a size takes its file's width.
  pictureImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  band: { flex: 1, width: '100%', backgroundColor: COLORS.white },
  caption: {
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(24),
    lineHeight: SIZES.countPixelRatio(35),
    textAlign: 'left',
    color: COLORS.black34,
    marginLeft: SIZES.smartWidthScale(20),
    marginRight: SIZES.smartWidthScale(70),
  },
  captionPulled: { marginTop: -SIZES.smartScale(30) },
  captionLast: { marginTop: SIZES.smartScale(20) },
  indicator: { paddingVertical: SIZES.smartScale(12) },
  buttons: {
    alignItems: 'center',
    paddingBottom: SIZES.smartScale(30),
    gap: SIZES.smartScale(12),
  },
  button: { width: BUTTON_WIDTH },
  outline: { backgroundColor: COLORS.white, borderColor: COLORS.primary, borderWidth: 1 },
  outlineTitle: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
});
