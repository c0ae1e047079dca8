/*
 * Shows the tutorial pages in a pager, with a row of dots laid over them. The dots follow `index`,
 * which changes only when the pager reports a page, so a swipe and a press of "NEXT" take the same
 * path. The last page's button reads the stored account key instead and leaves the guide.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useWhileShown } from '../../components/useWhileShown';
import type { GuideStackParamList, RootStackParamList } from '../../navigation/routes';
import { AppStorage } from '../../services/AppStorage';
import { useTexts } from '../../services/i18n';
import { focusGuideButtonLater, guideButtonTestID } from './guideButtonFocus';
import { tutorialTexts } from './guideDescriptions';
import type { GuideTexts } from './guideDescriptions';
import { GuidePage } from './GuidePage';
import { GuidePager } from './GuidePager';
import { guideStyles } from './guideStyles';
import type { GuidePagerHandle } from './pagerTypes';

type Props = CompositeScreenProps<
  StackScreenProps<GuideStackParamList, 'Guide'>,
  StackScreenProps<RootStackParamList>
>;

type TutorialPage = { picture: ImageSourcePropType; texts: GuideTexts };

/**
 * The order here is the order shown. Pager indexes start at 0 and text numbers at 1, so index 0
 * takes `tutorialTexts(1)`. The length also sets the dot count and which page gets "START".
 */
export const GUIDE_PAGES: readonly TutorialPage[] = [
  { picture: require('../../assets/images/guide1.png'), texts: tutorialTexts(1) },
  { picture: require('../../assets/images/guide2.png'), texts: tutorialTexts(2) },
  { picture: require('../../assets/images/guide3.png'), texts: tutorialTexts(3) },
  { picture: require('../../assets/images/guide4.png'), texts: tutorialTexts(4) },
  { picture: require('../../assets/images/guide5.png'), texts: tutorialTexts(5) },
];

const LAST_PAGE = GUIDE_PAGES.length - 1;

export function GuideScene({ navigation }: Props) {
  const t = useTexts();
  const pager = React.useRef<GuidePagerHandle>(null);
  const [index, setIndex] = React.useState(0);
  const whileShown = useWhileShown();

  // Only the exact "1" counts as bound; a failed read counts as not bound.
  const onStart = () => {
    // The rejection handler sits beside the comparison, so the next step gets a boolean either way
    // and a failed read still leads to a page.
    AppStorage.getHasAccount()
      .then(
        (value) => value === '1',
        () => false,
      )
      .then(
        whileShown((bound: boolean) => {
          // `navigate` leaves the guide in the stack, so the back action from the binding page
          // returns to the page it was on.
          if (bound) navigation.popTo('Home');
          else navigation.navigate('AccountBind');
        }),
      );
  };

  // "NEXT" hands the focus to the next page's "NEXT", so the guide is paged through by keyboard.
  const next = (page: number) => {
    // The move comes first, because in the browser the next page is opened to assistive technology
    // only when it becomes the page shown. `page + 1` stays in range: the last page's button calls
    // `onStart`.
    pager.current?.setPage(page + 1);
    focusGuideButtonLater(page + 1);
  };

  // Called for pages that are not shown too, so the label and action follow from `page`, not from
  // `index`.
  const renderPage = (page: number) => {
    const isLast = page === LAST_PAGE;
    const label = isLast ? t('guide.start') : t('guide.next');
    const { picture, texts } = GUIDE_PAGES[page];
    return (
      <GuidePage
        picture={picture}
        texts={texts}
        action={label}
        onAction={isLast ? onStart : () => next(page)}
        buttonTestID={guideButtonTestID(page)}
      />
    );
  };

  return (
    <SafeAreaLayout style={guideStyles.screen}>
      <GuidePager
        ref={pager}
        style={styles.pager}
        pageCount={GUIDE_PAGES.length}
        renderPage={renderPage}
        onPageSelected={setIndex}
      />
      <View style={styles.dotsRow}>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('guide.pageOf', { page: index + 1, count: GUIDE_PAGES.length })}
        >
          {GUIDE_PAGES.map((_, dot) => (
            <View key={dot} style={[styles.dot, dot === index && styles.currentDot]} />
          ))}
        </View>
      </View>
    </SafeAreaLayout>
  );
}

const DOT = 16;

/**
 * The row floats over the pager and lets touches through to it. Five dots of 16 fill 80 of the 120
 * width, leaving four gaps of 10; another page would narrow them.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  dotsRow: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 55,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dots: { width: 120, height: DOT, flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: '#ffffff' },
  currentDot: { backgroundColor: '#ffffff' },
});
