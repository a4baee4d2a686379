import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { lockPortrait } from '../platform/orientation';
import { isNativePlatform } from '../platform/native';
import { setPrintJobViewer } from '../platform/print-job-viewer';
import { afterNextPaint } from '../utilities/common/after-next-paint';
import { getLogger } from '../utilities/common/logger';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { locator } from '../utilities/locator';
import { AppLocalizations, LanguageTables } from '../utilities/localization/app-localizations';
import { AppliedLanguage, readingDirection } from '../utilities/localization/applied-language';
import { LocalizationProvider } from '../utilities/localization/localization-provider';
import { useWatchValue } from '../utilities/use-watch';
import { followKeyboardFocus } from './keyboard-focus';
import { NavigatorHost } from './navigator/navigator-host';
import { CrashBoundary } from './screens/crash/crash-boundary';
import { AppOverlays } from './widgets/app-overlays';

const logger = getLogger('MyApp');

const languageTables = new LanguageTables();

/** Gives the page the language's code and reading direction. */
function setPageLanguage(code: string): void {
  const root = document.documentElement;
  root.lang = code;
  root.dir = readingDirection(code);
}

/** Loads a language's table and makes it the one in force, with the page direction. */
export async function applyLanguage(code: string): Promise<void> {
  AppLocalizations.setCurrent(await languageTables.table(code));
  setPageLanguage(code);
}

/**
 * In a browser, shows every print job of the stand-in printer as the pictures it received (the
 * dialog's code loads with the first one). Returns the function that stops it.
 */
function showsDemoPrints(): () => void {
  if (isNativePlatform()) return () => undefined;
  setPrintJobViewer((images) => {
    import('./screens/printing/demo-print-dialog')
      .then(({ showDemoPrint }) => showDemoPrint(images))
      .catch((error: unknown) => logger.error('the printed pictures could not be shown', error));
  });
  return () => setPrintJobViewer(undefined);
}

/**
 * The root view: rebuilds the app when the language changes, once the new table is in force.
 * Views that show the theme follow it themselves (their colours are the theme's CSS variables).
 */
export function MyApp() {
  const locale = useWatchValue(LocalizationProvider, (localization) => localization.locale) ?? 'ar';
  const navigation = locator.get(NavigationServices);
  const [appliedLocale, setAppliedLocale] = useState(AppLocalizations.current.locale);

  useEffect(() => {
    lockPortrait().catch((error: unknown) => logger.error('locking portrait failed', error));
  }, []);

  useEffect(() => showsDemoPrints(), []);
  useEffect(() => followKeyboardFocus(), []);

  useEffect(() => {
    if (locale === appliedLocale) return;
    let cancelled = false;
    // Reading the table starts after the frame that answers the tap on the new language.
    new Promise<void>((resolve) => afterNextPaint(resolve))
      .then(() => languageTables.table(locale))
      .then((table) => {
        if (cancelled) return;
        AppLocalizations.setCurrent(table);
        // Redrawing every page is no answer to a tap: it renders in slices, and the page stays
        // responsive meanwhile.
        startTransition(() => setAppliedLocale(locale));
      })
      .catch((error: unknown) => logger.error(`loading the ${locale} table failed`, error));
    return () => {
      cancelled = true;
    };
  }, [locale, appliedLocale]);

  // The direction turns in the frame that shows the new texts.
  useLayoutEffect(() => setPageLanguage(appliedLocale), [appliedLocale]);

  return (
    <AppliedLanguage value={appliedLocale}>
      <CrashBoundary>
        <NavigatorHost navigation={navigation} />
        <AppOverlays />
      </CrashBoundary>
    </AppliedLanguage>
  );
}
