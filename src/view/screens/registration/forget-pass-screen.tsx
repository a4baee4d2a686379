import { useState } from 'react';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { CustomTextField } from '../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../widgets/form-key';
import styles from './account-pages.module.css';
import { FreeSpace, RegistrationFrame } from './registration-frame';

/** Asks for the account's e-mail or phone and has the server send a reset code. */
export default function ForgetPassScreen() {
  const t = useTranslate();
  const auth = useWatch(AuthenticaitonProvider);
  const [formKey] = useState(() => new FormKey());
  const [emailOrPhone] = useState(() => new TextEditingController());

  const _submit = () => {
    // A tap that lands before the busy button is drawn must not send a second request.
    if (locator.get(AuthenticaitonProvider).isLoading) return;
    if (!formKey.validate()) return;
    // Sent as typed: the server matches the account itself.
    void locator.get(AuthenticaitonProvider).forgetPassword(emailOrPhone.text);
  };

  return (
    <RegistrationFrame hasBackButton>
      <AppForm formKey={formKey}>
        <h1
          className={styles.title}
          style={{ ...AppTextStyle.lablesBold600, color: AppColors.gold }}
        >
          {t('reset_password')}
        </h1>
        <p className={styles.line} style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}>
          {t('enter_mail_to_reset')}
        </p>
        <div style={{ height: h(24) }} />
        <CustomTextField
          controller={emailOrPhone}
          label="email_or_phone"
          hintText="example@example.com"
          keyboardType="emailAddress"
        />
        <FreeSpace />
        <CustomButton
          title="check"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          verticalMargin={24}
          isLoading={auth.isLoading}
          onTap={_submit}
        />
        <button
          type="button"
          className={styles.link}
          style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.blue, height: h(29) }}
          onClick={() => locator.get(NavigationServices).goBack()}
        >
          {t('login')}
        </button>
      </AppForm>
    </RegistrationFrame>
  );
}
