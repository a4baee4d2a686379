import { useState } from 'react';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { CustomTextField } from '../../widgets/custom-text-field';
import { FormKey } from '../../widgets/form-key';
import { AccountFormPage } from './account-form-page';
import styles from './account-pages.module.css';

/** Asks for the account's e-mail or phone and has the server send a reset code. */
export default function ForgetPassScreen() {
  const t = useTranslate();
  const page = useNavEntry()?.id;
  const [formKey] = useState(() => new FormKey());
  const [emailOrPhone] = useState(() => new TextEditingController());

  return (
    <AccountFormPage
      formKey={formKey}
      title="reset_password"
      line="enter_mail_to_reset"
      submitTitle="check"
      // Sent as typed: the server matches the account itself.
      onSubmit={() =>
        void locator.get(AuthenticaitonProvider).forgetPassword(emailOrPhone.text, page)
      }
      below={
        <button
          type="button"
          className={styles.link}
          style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.blue, height: h(29) }}
          onClick={() => locator.get(NavigationServices).goBack()}
        >
          {t('login')}
        </button>
      }
    >
      <CustomTextField
        controller={emailOrPhone}
        label="email_or_phone"
        hintText="example@example.com"
        keyboardType="emailAddress"
        inputFormatters={Constants.inputFormattersForEmailOrPhone}
        textDirection="ltr"
      />
    </AccountFormPage>
  );
}
