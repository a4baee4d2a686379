import { useLayoutEffect, useState } from 'react';
import { asWebViewArg } from '../../../model/arguments/web-view-arg';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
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

function showLoadErrorDialog(): void {
  void showCustomDialog({
    icon: 'assets/drawable/wallet-add.svg',
    iconColor: slot(25),
    iconBackgroundColor: AppColors.blue,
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
 * the app nor navigate it. A blocking loading dialog stands while it loads.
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

  // Before the frame can report anything: the dialog opens as its load starts.
  useLayoutEffect(() => {
    if (url === undefined) loading.loadFailed();
    else loading.loadStarted();
    return () => loading.dispose();
  }, [loading, url]);

  return (
    <SheetPage
      title={args?.title ?? ''}
      hasBackButton={args?.withBack ?? true}
      sheet={{ height: 704 }}
    >
      {url !== undefined && (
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
