/*
 * Draws the intro pages in a swipeable pager, with a row of page dots and a Skip button laid over
 * it. The page index is local state shared by the pager and the dots, while the language comes
 * from the screen's model and picks the size of each text picture. Skip, and the Start button on
 * the last page, both end in the model's `skip()`, so the component itself does no navigation.
 * Loading this module already holds the splash screen, before anything is rendered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Pager } from '../../core/widgets/Pager';
import { Tappable } from '../../core/widgets/Tappable';
import { GuideBackground, GuideTextImage } from './GuideArtOnDemand';
import { GuideModel } from './guideModel';
import { dotsBottom, GUIDE_LAYOUT, GUIDE_PAGES } from './guidePages';
import { useModelState, useScreenModel } from '../../core/screen/screenModel';

// The splash stays up until the guide, the first screen, is there to hide it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const ACCENT = colors.primary;

type Props = NativeStackScreenProps<RootStackParamList, 'Guide'>;

/** The first screen of every start: four intro pages, and the automatic sign-in behind them. */
export function Guide({ route }: Props) {
  // One guide per start of the app, whatever key its route has.
  const model = useScreenModel('Guide', route.key, (key) => new GuideModel(key));
  // The language selects the text pictures, their sizes and the dots' position, so a change of it
  // in the model lays the pages out again.
  const { language } = useModelState(model);
  // The result is dropped on purpose: the hook is called so that the `t()` labels below are drawn
  // again when the locale changes.
  useLocale();
  // Read on each render, so a rotated or resized window is followed. The pager's `pageWidth` and
  // each page's own width must stay the same value, or the pages would no longer line up with the
  // swipe steps.
  const { width, height } = useWindowDimensions();
  // Zero-based, while the test IDs count from one: at index 0 the marked dot is
  // `guide-dot-1-current`.
  const [pageIndex, setPageIndex] = useState(0);

  // In design units: `px()` scales it for the drawn size, but the picture also gets the unscaled
  // number as `designHeight`.
  const textHeight = GUIDE_LAYOUT.textImageHeight[language];
  return (
    <View style={styles.screen} testID="guide">
      <Pager
        pageWidth={width}
        pageCount={GUIDE_PAGES.length}
        page={pageIndex}
        onPageChange={setPageIndex}
        testID="guide-pager"
      >
        {GUIDE_PAGES.map((page, index) => (
          <View key={page.background} style={{ width, height }} testID={`guide-page-${index + 1}`}>
            <View style={StyleSheet.absoluteFill}>
              <GuideBackground name={page.background} width={width} height={height} />
            </View>
            <View style={styles.textImage}>
              <GuideTextImage
                page={page}
                language={language}
                width={px(page.width[language])}
                height={px(textHeight)}
                designWidth={page.width[language]}
                designHeight={textHeight}
                testID={`guide-text${language === 'en' ? '-en' : ''}-${index + 1}`}
              />
            </View>
            {index === GUIDE_PAGES.length - 1 ? (
              <Tappable
                role="button"
                label={t('enroll.Start')}
                testID="guide-start"
                style={styles.start}
                onPress={() => model.skip()}
              >
                <Text style={styles.startText}>{t('enroll.Start')}</Text>
              </Tappable>
            ) : null}
          </View>
        ))}
      </Pager>
      <View
        pointerEvents="none"
        style={[styles.dots, { bottom: dotsBottom(language, height, px) }]}
        testID="guide-dots"
      >
        {GUIDE_PAGES.map((page, index) => (
          <View
            key={page.background}
            testID={`guide-dot-${index + 1}${index === pageIndex ? '-current' : ''}`}
            style={[styles.dot, index === pageIndex && styles.dotCurrent]}
          />
        ))}
      </View>
      <Tappable
        role="button"
        label={t('basic.Skip')}
        testID="guide-skip"
        style={styles.skip}
        onPress={() => model.skip()}
      >
        <Text style={styles.skipText}>{t('basic.Skip')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads both boxes as soon as the module loads. This `skip` is a
 * layout box, not the model's method.
 */
const { skip, start } = GUIDE_LAYOUT;

/**
 * The `px()` values here are worked out once, at load; the dots' `bottom` depends on language and
 * window height, so it is added inline. A radius of half the height gives round ends: a height of
 * 40 would give 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  textImage: { marginTop: px(GUIDE_LAYOUT.textImageTop), alignItems: 'center' },
  start: {
    alignSelf: 'center',
    marginTop: px(GUIDE_LAYOUT.startGap),
    width: px(start.width),
    height: px(start.height),
    borderRadius: px(start.height / 2),
    borderWidth: 2,
    borderColor: ACCENT,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: px(fontSizes.emphasis), color: ACCENT, fontWeight: 'bold' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: px(GUIDE_LAYOUT.dotSize),
    height: px(GUIDE_LAYOUT.dotSize),
    borderRadius: px(GUIDE_LAYOUT.dotSize / 2),
    marginHorizontal: px(spacing.xxs),
    backgroundColor: colors.indicator,
  },
  dotCurrent: { backgroundColor: ACCENT },
  skip: {
    position: 'absolute',
    top: px(skip.top),
    right: px(skip.right),
    width: px(skip.width),
    height: px(skip.height),
    borderRadius: px(skip.height / 2),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.textFaint,
    backgroundColor: colors.white60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: px(fontSizes.body), color: colors.textMuted },
});
