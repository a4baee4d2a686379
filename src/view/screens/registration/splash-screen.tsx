import { AppLogo } from '../../widgets/app-logo';
import styles from './splash-screen.module.css';

/** The first page: the logo while the app starts. */
export default function SplashScreen() {
  return (
    <main className={styles.page}>
      <AppLogo className={styles.logo} />
    </main>
  );
}
