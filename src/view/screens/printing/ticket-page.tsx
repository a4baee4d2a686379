import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { SettingsProvider } from '../../../providers/settings-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, w } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { TicketCaptureController } from '../../../utilities/handlers/printing/ticket-capture-controller';
import { locator } from '../../../utilities/locator';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { CustomButton } from '../../widgets/custom-button';
import { ticketDirection, useTicketIsEnglish } from './ticket-language';
import styles from './ticket-page.module.css';

/** The wait before a ticket page prints by itself. */
export const autoPrintDelayMs = 300;

/**
 * A ticket shown as it will be printed, on a white card over a grey veil, printed as one picture
 * on "print" (and by itself 300 ms after opening when automatic printing is on). A tap outside
 * the card closes the page, which also cancels a print that has not started.
 */
export function TicketPage({ children }: { children: ReactNode }) {
  const isEnglish = useTicketIsEnglish();
  const [capture] = useState(() => new TicketCaptureController());
  const captureArea = useCallback(
    (element: HTMLDivElement | null) => capture.ref(element),
    [capture],
  );
  const [isPrinting, setPrinting] = useState(false);

  const captureImage = useCallback(async () => {
    setPrinting(true);
    try {
      await locator.get(SettingsProvider).printImage(capture);
    } finally {
      setPrinting(false);
    }
  }, [capture]);

  const entry = useNavEntry();
  useEffect(() => {
    if (!locator.get(SettingsProvider).printerSettings.isPrintAuto) return;
    const timer = setTimeout(() => {
      // A page that was closed still slides out for a moment: it prints nothing.
      if (entry && !locator.get(NavigationServices).entries.includes(entry)) return;
      void captureImage();
    }, autoPrintDelayMs);
    return () => clearTimeout(timer);
  }, [captureImage, entry]);

  return (
    <div
      className={styles.page}
      dir={ticketDirection(isEnglish)}
      onClick={(event) => {
        if (event.target === event.currentTarget) locator.get(NavigationServices).goBack();
      }}
    >
      <div
        className={styles.card}
        style={{ paddingTop: h(8), paddingBottom: h(20) }}
        data-testid="ticket-card"
      >
        <div className={styles.ticketArea}>
          <div
            ref={captureArea}
            style={{ paddingInline: w(12), background: '#ffffff' }}
            data-ticket-capture
          >
            {children}
          </div>
        </div>
        <div className={styles.button} style={{ marginTop: h(10), paddingInline: w(16) }}>
          <CustomButton
            title="print"
            isFilled={false}
            textColor={AppColors.blue}
            borderColor={AppColors.blue}
            textStyle={AppTextStyle.lablesBold500}
            isLoading={isPrinting}
            onTap={() => void captureImage()}
          />
        </div>
      </div>
    </div>
  );
}
