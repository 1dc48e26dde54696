import React, { useEffect, useRef, useState, type ReactNode, type ComponentRef } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { logClickEvent } from '@/utils/analytics/logClickEvent';
import { ACTION, EVENT, STEP } from '@/utils/analytics/analyticsNames';
import { navigationService } from '@/navigation/navigationService';
import { icons } from '@/Assets/firstScreen';
import { t } from '@/i18n';
import { useAppDispatch } from '@/state/hooks';
import { setValues } from '@/state/slices/appSlice';
import { Colors, Text, View } from '@/theme';

import {
  LAST_SLIDE,
  nextSlide,
  ONBOARDING_CATEGORIES,
  slideScreen,
  SlideStops,
} from '../model/onboardingModel';

const DARK = '#201D2E';
const BACKGROUNDS = [icons.onboard_1, icons.onboard_2, icons.onboard_3, icons.onboard_4];

function SlideButton({
  label,
  onPress,
  background,
  color,
  icon,
  testID,
}: {
  label: string;
  onPress?: () => void;
  background: string;
  color: string;
  icon?: { tint?: string };
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      {icon ? (
        <Image
          source={icons.headphone}
          style={[styles.buttonIcon, icon.tint ? { tintColor: icon.tint } : null]}
        />
      ) : null}
      <Text bold size={16} color={color}>
        {label}
      </Text>
    </Pressable>
  );
}

export default function Onboarding() {
  const { width, height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const finish = () => {
    dispatch(setValues({ onboarded: true }));
    navigationService.reset('Signin');
  };

  const [stops] = useState(() => new SlideStops());

  // The start draws the first slide alone and asks for its pictures only. The
  // slide shown is drawn at once, the one after it a frame later, ready for the
  // next swipe.
  const [drawnUpTo, setDrawnUpTo] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawnUpTo((up) => Math.max(up, index + 1)));
    return () => cancelAnimationFrame(frame);
  }, [index]);

  const onNext = () => {
    const next = nextSlide(index);
    stops.next(next.index);
    scroller.current?.scrollTo({ x: next.index * width, animated: true });
    if (next.finishes) finish();
    setIndex(next.index);
  };

  const swipedTo = (at: number | null) => {
    if (at === null) return;
    logClickEvent(EVENT.ON_BOARDING, {
      step: STEP.TUTORIAL,
      screen: slideScreen(at),
      action: ACTION.got_it,
    });
    setIndex(at);
  };

  const onScrollAt = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    swipedTo(stops.scrolled(e.nativeEvent.contentOffset.x, width));

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    swipedTo(stops.ended(e.nativeEvent.contentOffset.x, width));

  const slide = (i: number, content: ReactNode) => {
    const v = offset.interpolate({
      inputRange: [(i - 1) * width, i * width, (i + 1) * width],
      outputRange: [0.3, 1, 0.3],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        key={i}
        style={{ width, height, opacity: v }}
        testID={`onboarding-slide-${i + 1}`}
      >
        {i <= Math.max(drawnUpTo, index) ? (
          <>
            <Image source={BACKGROUNDS[i]} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <ScrollView contentContainerStyle={styles.slideContent}>
              <Animated.View style={{ transform: [{ scale: v }] }}>{content}</Animated.View>
            </ScrollView>
          </>
        ) : null}
      </Animated.View>
    );
  };

  return (
    <View flex testID="route-Onboarding">
      <Animated.ScrollView
        ref={scroller}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
          useNativeDriver: Platform.OS !== 'web',
          listener: onScrollAt,
        })}
      >
        {slide(
          0,
          <>
            <Image
              source={icons.onboard_banner_1}
              style={{ width: width - 48, height: (width - 48) * 0.8 }}
              resizeMode="contain"
            />
            <Text bold customStyle={styles.title} color={DARK}>
              {t('onboarding.title_1')}
            </Text>
            <Text customStyle={styles.subtitle} color={DARK}>
              {t('onboarding.subTitle_1')}
            </Text>
            <SlideButton
              testID="onboarding-start"
              label={t('onboarding.start')}
              background={DARK}
              color="#fff"
              onPress={onNext}
            />
            <Text center color={DARK} customStyle={styles.underline} marginV-md>
              {t('onboarding.signin')}
            </Text>
            <SlideButton
              testID="onboarding-signin"
              label={t('auth.signin')}
              background={Colors.primary ?? '#FAD740'}
              color={DARK}
              onPress={finish}
            />
          </>,
        )}
        {slide(
          1,
          <>
            <Image source={icons.onboard_banner_2} style={styles.banner2} resizeMode="contain" />
            <Image source={icons.onboard_2_title} style={styles.title2} resizeMode="contain" />
            <Text customStyle={styles.subtitle} color={DARK}>
              {t('onboarding.subTitle_2')}
            </Text>
            <SlideButton
              testID="onboarding-next-2"
              label={t('onboarding.next')}
              background="#fff"
              color={DARK}
              icon={{}}
              onPress={onNext}
            />
          </>,
        )}
        {slide(
          2,
          <>
            <Image source={icons.onboard_banner_3} style={styles.banner3} resizeMode="contain" />
            <Text customStyle={styles.subtitle} color={DARK}>
              {t('onboarding.subTitle_3')}
            </Text>
            <SlideButton
              testID="onboarding-next-3"
              label={t('onboarding.next')}
              background={DARK}
              color="#fff"
              icon={{ tint: '#fff' }}
              onPress={onNext}
            />
          </>,
        )}
        {slide(
          LAST_SLIDE,
          <>
            <Image source={icons.hlogo_contrast} style={styles.logo} resizeMode="contain" />
            <Text bold customStyle={styles.title} color={DARK}>
              {t('onboarding.title_2')}
            </Text>
            <Text customStyle={styles.subtitle} color={DARK}>
              {t('onboarding.subTitle_4')}
            </Text>
            <View row style={styles.chips}>
              {ONBOARDING_CATEGORIES.map((key) => (
                <View key={key} style={styles.chip}>
                  <Text size={12} color={DARK}>
                    {t(`onboarding_category.${key}`)}
                  </Text>
                </View>
              ))}
            </View>
            <SlideButton
              testID="onboarding-got-it"
              label={t('onboarding.got_it')}
              background={DARK}
              color="#fff"
              icon={{ tint: '#fff' }}
              onPress={onNext}
            />
          </>,
        )}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slideContent: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 35, letterSpacing: -1, marginVertical: 12 },
  subtitle: { fontSize: 20, letterSpacing: -0.5, marginBottom: 24 },
  button: {
    height: 52,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonIcon: { width: 24, height: 24, marginRight: 8 },
  underline: { textDecorationLine: 'underline' },
  banner2: { width: 330, height: 300, alignSelf: 'center' },
  banner3: { width: 328, height: 300, alignSelf: 'center' },
  title2: { width: 257, height: 49, marginVertical: 12 },
  logo: { width: 107, height: 32, marginBottom: 12 },
  chips: { flexWrap: 'wrap', gap: 12, marginBottom: 24 },
  chip: { backgroundColor: '#fff', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
