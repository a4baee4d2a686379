import type { ReactNode } from 'react';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { AccountPageFrame, FreeSpace } from '../../widgets/account-page-frame';
import { CustomButton } from '../../widgets/custom-button';
import { AppForm, type FormKey } from '../../widgets/form-key';
import styles from './account-pages.module.css';

export interface AccountFormPageProps {
  formKey: FormKey;
  /** Translation key of the gold heading. */
  title: string;
  /** Translation key of a line under the heading. */
  line?: string;
  /** Translation key of the button at the foot of the page. */
  submitTitle: string;
  /** Runs on the button once the form is valid, and never while a request is on its way. */
  onSubmit: () => void;
  /** The form's fields. */
  children: ReactNode;
  /** Shown under the button. */
  below?: ReactNode;
}

/**
 * A one-form account page with a back button: a heading, the fields, and the button that sends
 * them at the foot of the sheet.
 */
export function AccountFormPage({
  formKey,
  title,
  line,
  submitTitle,
  onSubmit,
  children,
  below,
}: AccountFormPageProps) {
  const t = useTranslate();
  const auth = useWatch(AuthenticaitonProvider);

  const _submit = () => {
    // One request at a time, even for a tap that lands before the busy button is drawn.
    if (locator.get(AuthenticaitonProvider).isLoading) return;
    if (!formKey.validate()) return;
    onSubmit();
  };

  return (
    <AccountPageFrame hasBackButton>
      <AppForm formKey={formKey} onSubmit={_submit}>
        <h1
          className={styles.title}
          style={{ ...AppTextStyle.lablesBold600, color: AppColors.gold }}
        >
          {t(title)}
        </h1>
        {line !== undefined && (
          <p className={styles.line} style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}>
            {t(line)}
          </p>
        )}
        <div style={{ height: h(24) }} />
        {children}
        <FreeSpace />
        <CustomButton
          title={submitTitle}
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          verticalMargin={24}
          isLoading={auth.isLoading}
          onTap={_submit}
        />
        {below}
      </AppForm>
    </AccountPageFrame>
  );
}
