/*
 * Ties the start-up sequence to the life of the drawn page. Mounting starts it, and its callback
 * passes the chosen route to replaceWhenOnTop together with this page's entry id, so the
 * replacement concerns this entry and can wait while something covers it. Unmounting cancels both
 * stages.
 */
import { useEffect } from 'react';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { ConnectionAlert } from '../../widgets/connection-alert';
import { assetUrl } from '../../widgets/svg-icon';
import { replaceWhenOnTop } from './replace-when-on-top';
import { SplashStartUp, subscribeToPushMessagesOnce } from './splash-start-up';
import styles from './splash-screen.module.css';

/**
 * The first page of every run: the logo fades in while the app finishes starting, then the
 * page gives way to the main shell or the sign-in page.
 */
export default function SplashScreen() {
  const entry = useNavEntry();
  const entryId = entry?.id;

  useEffect(() => {
    subscribeToPushMessagesOnce();
    const navigation = locator.get(NavigationServices);
    // Stays undefined until the delay has run out; before that, only stop() has something to
    // cancel.
    let dropReplacement: (() => void) | undefined;
    const startUp = new SplashStartUp((routeName) => {
      dropReplacement = replaceWhenOnTop(navigation, entryId, routeName);
    });
    void startUp.initApp();
    // stop() covers the time before the route is handed over, dropReplacement the wait under a
    // dialog after it.
    return () => {
      startUp.stop();
      dropReplacement?.();
    };
  }, [entryId]);

  return (
    <main className={styles.page}>
      <img
        className={styles.stars}
        src={assetUrl('assets/drawable/splashStars.svg')}
        alt=""
        draggable={false}
      />
      <img
        className={styles.logo}
        src={assetUrl('assets/drawable/logoWithName.png')}
        alt="Tavrin Card"
        draggable={false}
      />
      <ConnectionAlert />
    </main>
  );
}
