import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../utilities/common/after-next-paint';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { HomeProvider } from '../../../providers/home-provider';
import { Constants } from '../../../utilities/common/constants';
import { getLogger } from '../../../utilities/common/logger';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import {
  AppliedLanguage,
  readingDirection,
  useAppliedLanguage,
} from '../../../utilities/localization/applied-language';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { InViewContext, useInView } from '../../navigator/in-view-context';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { ConnectionAlert } from '../../widgets/connection-alert';
import { showExitDialog } from './exit-dialog';
import { MainBottomBar } from './main-bottom-bar';
import styles from './main-home-screen.module.css';
import { type MainHomeTab, mainHomeTabs } from './main-home-tabs';

const logger = getLogger('MainHomeScreen');

/** How long the pager takes to slide to a tapped tab. */
export const tabSlideMs = 300;

const logFailure = (what: string) => (error: unknown) => logger.error(`${what} failed`, error);

/** A tab's page: it redraws when the language changes, not when another tab is shown. */
const TabPage = memo(function TabPage({ tab }: { tab: MainHomeTab; language: string | undefined }) {
  return tab.render();
});

/**
 * Where a signed-in user lives: four tab pages that cannot be swiped, under a bar. A tab's page
 * is made when it is first shown and then kept. Back on another tab shows the first tab; back
 * on the first tab asks before leaving the app.
 */
export default function MainHomeScreen() {
  useTranslate();
  const language = useAppliedLanguage();
  const navigation = locator.get(NavigationServices);
  const entry = useNavEntry();
  const inView = useInView();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The bar answers a tap in the next frame; the pager follows once that frame is drawn (with the
  // tab's page, when this is its first showing), so that drawing it never holds back the tap's
  // frame. It follows the latest choice, whichever tap or back press made it.
  const [shownIndex, setShownIndex] = useState(0);
  const chosenIndex = useRef(0);
  const [animated, setAnimated] = useState(true);
  const [madeTabs, setMadeTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!madeTabs.has(shownIndex)) setMadeTabs(new Set([...madeTabs, shownIndex]));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    locator.get(HomeProvider).loadHomeData().catch(logFailure('loading the home data'));
    locator.get(AuthenticaitonProvider).renderUserData().catch(logFailure('loading the user'));
  }, []);

  useEffect(() => {
    if (!entry) return undefined;
    return navigation.setBackInterceptor(entry.id, () => {
      const position = navigation.entries.indexOf(entry);
      const pageBelow = navigation.entries
        .slice(0, Math.max(0, position))
        .some((candidate) => candidate.kind === 'page');
      if (pageBelow) return false;
      if (currentIndex !== 0) {
        setAnimated(false);
        chosenIndex.current = 0;
        setCurrentIndex(0);
        setShownIndex(0);
      } else {
        showExitDialog();
      }
      return true;
    });
  }, [entry, navigation, currentIndex]);

  const showTab = (index: number) => {
    setAnimated(true);
    chosenIndex.current = index;
    setCurrentIndex(index);
    // In a transition, so that building a tab's page for its first showing gives way to the
    // next tap instead of holding it back.
    afterNextPaint(() => startTransition(() => setShownIndex(chosenIndex.current)));
  };

  // Pages follow the reading direction: in Arabic the next tab lies to the left. When the
  // language changes, the hidden pages move to their new side without sliding across.
  const direction = Constants.isEnglish() ? 1 : -1;
  const [laidOutDirection, setLaidOutDirection] = useState(direction);
  if (laidOutDirection !== direction) {
    setLaidOutDirection(direction);
    setAnimated(false);
  }

  // A tab that has slid out of view is not drawn (nor restyled by a theme or language change)
  // until it is shown again; it keeps its scroll place and state meanwhile.
  const [settledIndex, setSettledIndex] = useState(shownIndex);
  useEffect(() => {
    if (settledIndex === shownIndex) return undefined;
    const timer = setTimeout(() => setSettledIndex(shownIndex), animated ? tabSlideMs : 0);
    return () => clearTimeout(timer);
  }, [shownIndex, settledIndex, animated]);
  const drawn = (index: number) => index === shownIndex || index === settledIndex;

  // A tab that is not drawn keeps the language it was drawn in until it is shown again, so that
  // a language change redraws only what can be seen; the others follow when they are shown.
  const [tabLanguages, setTabLanguages] = useState(() => mainHomeTabs.map(() => language));
  if (tabLanguages.some((tabLanguage, index) => drawn(index) && tabLanguage !== language)) {
    setTabLanguages(
      tabLanguages.map((tabLanguage, index) => (drawn(index) ? language : tabLanguage)),
    );
  }

  return (
    <div className={styles.page}>
      <div className={styles.pager}>
        {mainHomeTabs.map((tab, index) => (
          <div
            key={tab.label}
            className={styles.tabPage}
            data-tab={tab.label}
            // A tab keeps the language and direction it is drawn in, so that while it is out of
            // sight a language change leaves its styles and layout as they are.
            lang={tabLanguages[index]}
            dir={
              tabLanguages[index] === undefined ? undefined : readingDirection(tabLanguages[index])
            }
            inert={index !== shownIndex}
            aria-hidden={index !== shownIndex || undefined}
            style={{
              transform: `translateX(${(index - shownIndex) * direction * 100}%)`,
              // Only what can be seen slides: a running transition on a tab that is not drawn
              // makes the browser rebuild that tab's layout box in every frame of the slide.
              transition:
                animated && drawn(index) ? `transform ${tabSlideMs}ms ease-in-out` : 'none',
              contentVisibility: drawn(index) ? undefined : 'hidden',
            }}
          >
            <InViewContext.Provider value={inView && index === shownIndex}>
              <AppliedLanguage value={tabLanguages[index]}>
                {madeTabs.has(index) && <TabPage tab={tab} language={tabLanguages[index]} />}
              </AppliedLanguage>
            </InViewContext.Provider>
          </div>
        ))}
        <ConnectionAlert />
      </div>
      <MainBottomBar items={mainHomeTabs} currentIndex={currentIndex} onTap={showTab} />
    </div>
  );
}
