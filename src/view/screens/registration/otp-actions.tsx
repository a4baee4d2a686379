import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { w } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CountdownTimer } from '../../widgets/countdown-timer';
import styles from './otp-actions.module.css';

/** How long the user waits before a new code may be asked for. */
export const resendDelayMs = 60_000;

export interface OtpActionsProps {
  /** Asks the server for a new code; true when it accepted. */
  onResend: () => Promise<boolean>;
}

/**
 * The countdown under a code entry and, once it has run out, the "resend" link. The countdown
 * starts again only when the server accepted the request for a new code.
 */
export function OtpActions({ onResend }: OtpActionsProps) {
  const t = useTranslate();
  const [counting, setCounting] = useState(true);
  // Each countdown is a new timer component.
  const [round, setRound] = useState(0);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  // Guards taps that come before the busy link is drawn.
  const inFlight = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _toggleOtp = () => setCounting((value) => !value);

  const resend = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    let accepted = false;
    try {
      accepted = await onResend();
    } catch {
      accepted = false;
    } finally {
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
    if (!accepted || !mounted.current) return;
    setRound((value) => value + 1);
    _toggleOtp();
  };

  return (
    <div className={styles.row}>
      {counting ? (
        <div className={styles.column}>
          <p
            className={styles.text}
            style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}
          >
            {t('resend_after')}
          </p>
          <CountdownTimer key={round} duration={resendDelayMs} onFinished={_toggleOtp} />
        </div>
      ) : (
        <div className={styles.column}>
          <p
            className={styles.text}
            style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}
          >
            {t('didnt_recieve_code_yet')}
          </p>
          <button
            type="button"
            className={styles.resend}
            style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.blue, width: w(136) }}
            aria-busy={sending || undefined}
            onClick={() => void resend()}
          >
            {t('resend')}
          </button>
        </div>
      )}
    </div>
  );
}
