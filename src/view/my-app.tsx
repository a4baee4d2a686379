import { useEffect, useState } from 'react';
import { lockPortrait } from '../platform/orientation';
import { getLogger } from '../utilities/common/logger';
import { AppTheme } from '../utilities/handlers/app-theme';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { locator } from '../utilities/locator';
import { AppLocalizations } from '../utilities/localization/app-localizations';
import { LocalizationProvider } from '../utilities/localization/localization-provider';
import { useWatch } from '../utilities/use-watch';
import { NavigatorHost } from './navigator/navigator-host';
import { CrashBoundary } from './screens/crash/crash-boundary';
import { AppOverlays } from './widgets/app-overlays';

const logger = getLogger('MyApp');

/** Loads a language's table and makes it the one in force, with the page direction. */
export async function applyLanguage(code: string): Promise<void> {
  const table = new AppLocalizations(code);
  await table.load();
  AppLocalizations.setCurrent(table);
  const root = document.documentElement;
  root.lang = code;
  root.dir = code === 'en' ? 'ltr' : 'rtl';
}

/** The root view: rebuilds the app when the language or the theme changes. */
export function MyApp() {
  const localization = useWatch(LocalizationProvider);
  useWatch(AppTheme);
  const navigation = locator.get(NavigationServices);
  const locale = localization.locale ?? 'ar';
  const [appliedLocale, setAppliedLocale] = useState(AppLocalizations.current.locale);

  useEffect(() => {
    lockPortrait().catch((error: unknown) => logger.error('locking portrait failed', error));
  }, []);

  useEffect(() => {
    if (locale === appliedLocale) return;
    let cancelled = false;
    applyLanguage(locale)
      .then(() => {
        if (!cancelled) setAppliedLocale(locale);
      })
      .catch((error: unknown) => logger.error(`loading the ${locale} table failed`, error));
    return () => {
      cancelled = true;
    };
  }, [locale, appliedLocale]);

  return (
    <CrashBoundary>
      <NavigatorHost navigation={navigation} />
      <AppOverlays />
    </CrashBoundary>
  );
}
