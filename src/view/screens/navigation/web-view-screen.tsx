import { useEffect, useLayoutEffect, useState } from 'react';
import { asWebViewArg } from '../../../model/arguments/web-view-arg';
import { webPageProbe } from '../../../platform/web-page-probe';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../../widgets/custom-button';
import { showCustomDialog } from '../../widgets/custom-dialog';
import { fullScreenLoadingDialoge } from '../../widgets/full-screen-loading-dialoge';
import { SheetPage } from '../../widgets/sheet-page';
import { WebViewLoading } from './web-view-loading';
import styles from './web-view-screen.module.css';

/** A page that has not loaded after this long is reported as failed. */
export const webPageLoadTimeoutMs = 20_000;

/** Only web addresses are shown in the frame. */
const isWebAddress = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/** The error dialog of a page that did not load; its icon is gold on blue in both themes. */
export const loadErrorDialogLook = {
  icon: 'assets/drawable/wallet-add.svg',
  iconColor: AppColors.gold,
  iconBackgroundColor: AppColors.blue,
} as const;

function showLoadErrorDialog(): void {
  void showCustomDialog({
    ...loadErrorDialogLook,
    title: 'something_went_wrong',
    message: 'Body',
    button: (
      <CustomButton
        title="return_back_to_home"
        textColor={AppColors.white}
        onTap={() => locator.get(NavigationServices).navigateToReplacmentUntil('MainHomeScreen')}
      />
    ),
  });
}

/**
 * One web page inside the app, in a sandboxed frame: its scripts run, but it can neither reach
 * the app nor navigate it. A blocking loading dialog stands while it loads. The address is
 * asked first, and framed only when it answers and allows framing; otherwise (offline, a refused
 * connection, an HTTP error, a page that refuses frames) the error dialog opens.
 */
export default function WebViewScreen({ arg }: PageProps) {
  const t = useTranslate();
  const args = asWebViewArg(arg);
  const url = args && isWebAddress(args.url) ? args.url : undefined;
  const [loading] = useState(
    () =>
      new WebViewLoading({
        showLoading: () => fullScreenLoadingDialoge.show(),
        showError: showLoadErrorDialog,
        timeoutMs: webPageLoadTimeoutMs,
      }),
  );

  const [framed, setFramed] = useState(false);

  // Before the frame can report anything: the dialog opens as its load starts.
  useLayoutEffect(() => {
    if (url === undefined) loading.loadFailed();
    else loading.loadStarted();
    return () => loading.dispose();
  }, [loading, url]);

  useEffect(() => {
    if (url === undefined) return;
    let current = true;
    void webPageProbe(url).then((loadable) => {
      if (!current) return;
      if (loadable) setFramed(true);
      else loading.loadFailed();
    });
    return () => {
      current = false;
    };
  }, [loading, url]);

  return (
    <SheetPage
      title={args?.title ?? ''}
      hasBackButton={args?.withBack ?? true}
      sheet={{ height: 704 }}
    >
      {url !== undefined && framed && (
        <iframe
          className={styles.frame}
          src={url}
          title={t(args?.title ?? '')}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => loading.loadStopped()}
          onError={() => loading.loadFailed()}
        />
      )}
    </SheetPage>
  );
}
