import type { PageProps } from '../../utilities/handlers/route-types';
import styles from './no-path-screen.module.css';

/** Shown for a route name that the route table lacks. */
export default function NoPathScreen({ arg }: PageProps) {
  return (
    <div className={styles.page}>
      <p>No path for {String(arg)}</p>
    </div>
  );
}
