import { useMemo } from 'react';
import { ConfirmationArgs } from '../../../model/arguments/confirmation-args';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { slot } from '../../../utilities/handlers/app-theme-data';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { AccountResultArgs } from './account-result-args';
import { AccountResultPages } from './account-result-pages';
import styles from './confirmation-screen.module.css';
import { FreeSpace, AccountPageFrame } from '../../widgets/account-page-frame';

/**
 * The one result page: the illustration, the translated title, the body and the single button
 * it was given. The button decides where the user goes next.
 */
export default function ConfirmationScreen({ arg }: PageProps<ConfirmationArgs | undefined>) {
  const t = useTranslate();
  // An account result is drawn here from its name.
  const args = useMemo(
    () =>
      arg instanceof AccountResultArgs
        ? AccountResultPages[arg.result]()
        : arg instanceof ConfirmationArgs
          ? arg
          : undefined,
    [arg],
  );

  return (
    <AccountPageFrame panelHeight={710}>
      {args?.illustration}
      <div className={styles.block}>
        <h1 className={styles.title} style={{ ...AppTextStyle.lablesBold700, color: slot(5) }}>
          {args ? t(args.title) : ''}
        </h1>
        <div style={{ height: h(18) }} />
        {args?.body ?? null}
      </div>
      <FreeSpace />
      {args?.button}
    </AccountPageFrame>
  );
}
