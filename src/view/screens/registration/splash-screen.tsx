import { AppLogo } from '../../widgets/app-logo';
import { ConnectionAlert } from '../../widgets/connection-alert';
import styles from './splash-screen.module.css';

/** The first page: the logo while the app starts. */
export default function SplashScreen() {
  return (
    <main className={styles.page}>
      <AppLogo className={styles.logo} />
      <ConnectionAlert />
    </main>
  );
}
