import {
  memo,
  type RefObject,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { listenToBackButton } from '../../platform/back-button';
import { PageTransitionType } from '../../utilities/common/enumerations';
import type { NavEntry, NavigationServices } from '../../utilities/handlers/navigation-services';
import { useAppliedLanguage } from '../../utilities/localization/applied-language';
import { CrashBoundary } from '../screens/crash/crash-boundary';
import { focusEntry } from './entry-focus';
import { NavEntryContext } from './nav-entry-context';
import { InViewContext } from './in-view-context';
import styles from './navigator-host.module.css';

/** How long an entry stays drawn after it was removed, so its slide can finish. */
export const transitionMs = 200;

interface Drawn {
  live: readonly NavEntry[];
  /**
   * A removed page that is still sliding out or still under the page that replaced it, or a
   * closed overlay playing its closing animation.
   */
  leaving: { entry: NavEntry; slidesOut: boolean }[];
  /** Raised while a dialog or a sheet that came or went is not drawn yet: taps wait for it. */
  shielded?: boolean;
}

function pageClass(entry: NavEntry, covered: boolean, leaving?: { slidesOut: boolean }): string {
  const transition = entry.route.transition;
  if (transition === null) return covered ? styles.coveredStill : '';
  const fromRight = transition === PageTransitionType.rightToLeft;
  if (leaving) {
    if (!leaving.slidesOut) return '';
    return fromRight ? styles.exitRight : styles.exitLeft;
  }
  const enter = fromRight ? styles.enterRight : styles.enterLeft;
  if (!covered) return enter;
  return `${enter} ${fromRight ? styles.coveredLeft : styles.coveredRight}`;
}

const overlayClass: Record<NavEntry['kind'], string> = {
  page: '',
  dialog: styles.dialog,
  sheet: styles.sheet,
  loading: styles.dialog,
};

/**
 * One entry's page or overlay. It redraws when the language changes (the app is rebuilt in the
 * new language), not when entries come and go above or below it.
 */
const EntryContent = memo(function EntryContent({
  entry,
}: {
  entry: NavEntry;
  language: string | undefined;
}) {
  return (
    <NavEntryContext value={entry}>
      <CrashBoundary>
        <Suspense fallback={null}>{entry.route.render()}</Suspense>
      </CrashBoundary>
    </NavEntryContext>
  );
});

const isOverlay = (entry: NavEntry | undefined): entry is NavEntry =>
  entry?.kind === 'dialog' || entry?.kind === 'sheet';

/**
 * Gives focus to the entry that comes on top (see `focusEntry`), and keeps what had focus in
 * an entry when another covers it, to give it back when that one closes.
 */
function useTopEntryFocus(
  stack: RefObject<HTMLDivElement | null>,
  top: NavEntry | undefined,
  navigation: NavigationServices,
): void {
  const shownTop = useRef<number | undefined>(undefined);
  const focusedWhenCovered = useRef(new Map<number, Element>());
  const topId = top?.id;
  // Before the browser draws: a covered entry turns inert then, and its focus is gone.
  useLayoutEffect(() => {
    const covered = shownTop.current;
    shownTop.current = topId;
    const remembered = focusedWhenCovered.current;
    if (covered !== undefined && navigation.isOpen(covered) && document.activeElement) {
      remembered.set(covered, document.activeElement);
    }
    for (const id of remembered.keys()) if (!navigation.isOpen(id)) remembered.delete(id);
    const section = stack.current?.querySelector<HTMLElement>(`[data-entry-id="${topId}"]`);
    if (topId === undefined || !section) return;
    const restore = remembered.get(topId);
    remembered.delete(topId);
    return focusEntry(section, restore);
  }, [stack, topId, navigation]);
}

/** Draws the navigator's stack: pages slide, overlays sit above them. */
export function NavigatorHost({ navigation }: { navigation: NavigationServices }) {
  const [drawn, setDrawn] = useState<Drawn>({ live: navigation.entries, leaving: [] });
  const language = useAppliedLanguage();

  useEffect(() => {
    navigation.setNavigatorMounted(true);
    let previous = navigation.entries;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const dropLater = (entry: NavEntry, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setDrawn((state) => ({
          ...state,
          leaving: state.leaving.filter((item) => item.entry !== entry),
        }));
      }, ms);
      timers.add(timer);
    };
    const onChange = () => {
      const current = navigation.entries;
      const previousTop = previous[previous.length - 1];
      const removedTop =
        previousTop?.kind === 'page' && !current.includes(previousTop) ? previousTop : undefined;
      const newTop = current[current.length - 1];
      const opensOverlay = isOverlay(newTop) && !previous.includes(newTop);
      const closesOverlay = isOverlay(previousTop) && !current.includes(previousTop);
      previous = current;
      if (!removedTop) {
        if (!opensOverlay && !closesOverlay) {
          setDrawn((state) => ({ ...state, live: current }));
          return;
        }
        // A dialog or a sheet comes and goes in a render of its own, which may yield, so the tap
        // that opened or closed it is answered in the next frame. Until it is drawn, a shield
        // takes the taps, so none reaches what is about to be covered or has just closed.
        const closing = closesOverlay && (previousTop.closingMs ?? 0) > 0 ? previousTop : undefined;
        setDrawn((state) => ({
          ...state,
          shielded: true,
          leaving: closing
            ? [...state.leaving, { entry: closing, slidesOut: false }]
            : state.leaving,
        }));
        startTransition(() => setDrawn((state) => ({ ...state, live: current, shielded: false })));
        if (closing) dropLater(closing, closing.closingMs ?? 0);
        return;
      }
      const slidesOut = !newTop || newTop.id < removedTop.id;
      setDrawn((state) => ({
        live: current,
        leaving: [...state.leaving, { entry: removedTop, slidesOut }],
      }));
      dropLater(removedTop, transitionMs);
    };
    navigation.addListener(onChange);
    onChange();
    const stopBack = listenToBackButton(() => navigation.handleBack());
    return () => {
      navigation.removeListener(onChange);
      stopBack();
      for (const timer of timers) clearTimeout(timer);
      navigation.setNavigatorMounted(false);
    };
  }, [navigation]);

  const { live, leaving } = drawn;
  const top = live[live.length - 1];
  const stackRef = useRef<HTMLDivElement>(null);
  useTopEntryFocus(stackRef, top, navigation);
  const leavingById = new Map(leaving.map((item) => [item.entry.id, item]));
  // A closing overlay may still be live until the render that removes it.
  const gone = leaving.map((item) => item.entry).filter((entry) => !live.includes(entry));
  const all = [...live, ...gone].sort((a, b) => a.id - b.id);

  return (
    <div ref={stackRef} className={styles.stack}>
      {all.map((entry) => {
        const leavingItem = leavingById.get(entry.id);
        const index = live.indexOf(entry);
        const covered = index >= 0 && live.slice(index + 1).some((above) => above.kind === 'page');
        const className =
          entry.kind === 'page'
            ? `${styles.page} ${pageClass(entry, covered, leavingItem)}`
            : overlayClass[entry.kind];
        return (
          <section
            key={entry.id}
            className={className}
            inert={entry !== top}
            aria-hidden={covered || Boolean(leavingItem) || undefined}
            data-route={entry.name}
            data-entry-id={entry.id}
            data-entry-kind={entry.kind}
            data-closing={(leavingItem && entry.kind !== 'page') || undefined}
          >
            <InViewContext.Provider value={!covered}>
              {entry.kind === 'page' ? (
                <div className={styles.safeArea}>
                  <EntryContent entry={entry} language={language} />
                </div>
              ) : (
                <EntryContent entry={entry} language={language} />
              )}
            </InViewContext.Provider>
          </section>
        );
      })}
      {drawn.shielded && <div className={styles.shield} />}
    </div>
  );
}
