/*
 * Draws a row of dots and highlights the one matching HomeProvider's sliderIndex, which the
 * carousel updates as it turns.
 */
import { HomeProvider } from '../../../../providers/home-provider';
import { AppColors } from '../../../../utilities/handlers/app-theme-data';
import { useWatchValue } from '../../../../utilities/use-watch';
import styles from './image-indecatior.module.css';

/** One dot per banner; the banner in view has the long gold one. */
export function ImageIndecatior({ count }: { count: number }) {
  const current = useWatchValue(HomeProvider, (home) => home.sliderIndex);
  // An index outside the row highlights nothing. For the other dots false becomes undefined, so
  // React omits data-current entirely.
  return (
    <div className={styles.dots} data-testid="banner-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          data-current={index === current || undefined}
          style={{ background: index === current ? AppColors.gold : AppColors.blue }}
        />
      ))}
    </div>
  );
}
