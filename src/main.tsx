import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/900.css';
import './view/global.css';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterFirstContentfulPaint } from './platform/first-paint';
import { exposeTestControl, isTestBuild } from './platform/test-hooks';
import { textStyleSheet } from './utilities/common/app-text-style';
import { installDesignFrame } from './utilities/common/design-units';
import { AppThemeTypes } from './utilities/common/enumerations';
import { preloadAppFonts } from './utilities/common/font-preload';
import { getLogger } from './utilities/common/logger';
import { AppTheme, setThemeAppliedListener } from './utilities/handlers/app-theme';
import { themeStyleSheet } from './utilities/handlers/app-theme-data';
import { ConnectivityController } from './utilities/handlers/connectivity-controller';
import { NavigationServices } from './utilities/handlers/navigation-services';
import { Prefrence } from './utilities/handlers/prefrence';
import { locator } from './utilities/locator';
import { setupLocator } from './app/locator-setup';
import { preloadPages } from './app/route-table';
import { AuthenticaitonProvider } from './providers/authenticaiton-provider';
import { LocalizationProvider } from './utilities/localization/localization-provider';
import { applyLanguage, MyApp } from './view/my-app';
import { CrashBoundary } from './view/screens/crash/crash-boundary';

const logger = getLogger('main');

/** A start-up step that fails is logged and start-up goes on. */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`start-up step "${name}" failed`, error);
  }
}

function installStyles(): void {
  const style = document.createElement('style');
  style.textContent = themeStyleSheet() + textStyleSheet();
  document.head.append(style);
}

function installThemeClass(): void {
  const root = document.documentElement;
  let animationTimer: ReturnType<typeof setTimeout> | undefined;
  const apply = (theme: AppThemeTypes, animate: boolean) => {
    root.classList.toggle('theme-dark', theme === AppThemeTypes.darkMode);
    root.classList.toggle('theme-light', theme === AppThemeTypes.lightMode);
    if (!animate) return;
    root.classList.add('theme-animating');
    clearTimeout(animationTimer);
    animationTimer = setTimeout(() => root.classList.remove('theme-animating'), 200);
  };
  apply(AppThemeTypes.darkMode, false);
  setThemeAppliedListener((theme) => apply(theme, true));
}

export async function main(): Promise<void> {
  installStyles();
  installDesignFrame();
  installThemeClass();
  await step('connectivity', () => new ConnectivityController().init());
  setupLocator();
  // The saved language and theme are applied before the first frame, so the first page
  // already shows in the user's language and colours.
  await step('saved language', () => Prefrence.getLanguageCode());
  // The language table is fetched while the stored user and the theme are read.
  const languageTable = step('language table', () =>
    applyLanguage(locator.get(LocalizationProvider).locale ?? 'ar'),
  );
  await step('stored user', () => locator.get(AuthenticaitonProvider).setUserProfileObject());
  await step('saved theme', () => locator.get(AppTheme).getDefaultTheme());
  document.documentElement.classList.remove('theme-animating');
  await languageTable;
  const navigation = locator.get(NavigationServices);
  exposeTestControl('navigation', navigation);
  if (isTestBuild) {
    void import('./view/screens/testing/product-test-control').then((control) =>
      control.exposeProductOpener(),
    );
    void import('./view/screens/testing/printing-test-control').then((control) =>
      control.exposeOrderPrinting(),
    );
  }
  navigation.navigateToReplacmentUntil('SplashScreen');
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  const root = createRoot(container);
  // Rendered at once rather than in a later task, so the frame after start-up shows the splash.
  flushSync(() =>
    root.render(
      <StrictMode>
        <CrashBoundary>
          <MyApp />
        </CrashBoundary>
      </StrictMode>,
    ),
  );
  // Once the splash page has painted its pictures, the pages that follow it and the font they
  // write in are fetched while it shows.
  afterFirstContentfulPaint(() => {
    preloadPages(['LoginScreen', 'MainHomeScreen']);
    void preloadAppFonts();
  });
}

void main();
