import {
  type MouseEvent,
  type ReactNode,
  type TouchEvent,
  type UIEvent,
  useCallback,
  useRef,
  useState,
} from 'react';
import { getLogger } from '../../utilities/common/logger';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './pull-to-refresh.module.css';

const logger = getLogger('PullToRefresh');

/** How far (CSS pixels) the list must be pulled down to refresh. */
export const pullDistancePx = 64;
/** The pull follows the finger at this fraction of its travel. */
const pullFactor = 0.5;

export interface PullToRefreshProps {
  /** Runs on a long enough pull; the indicator stays until it settles. Without it, no pull. */
  onRefresh?: () => Promise<unknown>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Given the element that scrolls (for lists that draw only their visible rows). */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  className?: string;
  /**
   * Drawn under the scrolling area, always in view (the spinner of a next page): the area
   * gives it the room it needs.
   */
  footer?: ReactNode;
  children: ReactNode;
}

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefresh({
  onRefresh,
  onScroll,
  scrollerRef,
  className,
  footer,
  children,
}: PullToRefreshProps) {
  const t = useTranslate();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  const setArea = useCallback(
    (element: HTMLDivElement | null) => {
      area.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  const begin = (y: number) => {
    if (!onRefresh || refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, (y - start.current) * pullFactor));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulledFarEnough = pull >= pullDistancePx;
    setPull(0);
    if (!pulledFarEnough || !onRefresh) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => logger.error('refresh failed', error))
      .finally(() => setRefreshing(false));
  };

  return (
    <div className={`${styles.frame} ${className ?? ''}`}>
      {(pull > 0 || refreshing) && (
        <div
          className={styles.indicator}
          style={{ opacity: refreshing ? 1 : Math.min(1, pull / pullDistancePx) }}
          role="progressbar"
          aria-label={t('loading')}
          data-testid="refresh-indicator"
        >
          <span className={refreshing ? styles.turning : undefined} />
        </div>
      )}
      <div
        ref={setArea}
        className={styles.area}
        // Reachable by keyboard, so that its arrows scroll it when nothing in it takes focus.
        tabIndex={0}
        style={{ transform: pull > 0 ? `translateY(${pull}px)` : undefined }}
        onScroll={onScroll}
        onTouchStart={(event: TouchEvent) => begin(event.touches[0].clientY)}
        onTouchMove={(event: TouchEvent) => move(event.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(event: MouseEvent) => begin(event.clientY)}
        onMouseMove={(event: MouseEvent) => move(event.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
      >
        {children}
      </div>
      {footer}
    </div>
  );
}
