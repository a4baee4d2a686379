import { useState } from 'react';
import { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { countries } from '../../../utilities/common/signup-choices';
import { TextValidators } from '../../../utilities/common/text-validators';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../../widgets/custom-button';
import { CustomDropdownInput } from '../../widgets/custom-dropdown-input';
import { CustomTextField } from '../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../widgets/form-key';
import { PhoneNumberField } from '../../widgets/phone-number-field';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './account-pages.module.css';
import { FreeSpace, AccountPageFrame } from '../../widgets/account-page-frame';
import signupStyles from './signup-screen.module.css';

/** The first signup page: trading name, e-mail, phone with its key, and country. */
export default function SignupScreen() {
  const t = useTranslate();
  const [formKey] = useState(() => new FormKey());
  const [tradeName] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [countryKey, setCountryKey] = useState('');
  const [country, setCountry] = useState('');

  const nextBtnOnTap = () => {
    const args = new CreatePassScreenArgs(
      tradeName.text,
      email.text,
      phone.text,
      countryKey,
      country,
    );
    void locator.get(NavigationServices).navigateToWithArg('CreatePassScreen', args);
  };

  const _submit = () => {
    if (formKey.validate()) nextBtnOnTap();
  };

  return (
    <AccountPageFrame>
      <AppForm formKey={formKey} onSubmit={_submit}>
        <div className={signupStyles.greetingRow}>
          <div className={signupStyles.greeting}>
            <h1 className={styles.title} style={{ ...AppTextStyle.lablesBold600, color: slot(5) }}>
              {t('welcome_in_tavrin_card')}
            </h1>
            <p
              className={styles.line}
              style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.gold }}
            >
              {t('create_new_acc')}
            </p>
          </div>
          <button
            type="button"
            className={signupStyles.settings}
            style={{ width: r(40), height: r(40), background: AppColors.blue }}
            aria-label={t('الضبط')}
            onClick={() => void locator.get(NavigationServices).navigateTo('MiniSettingScreen')}
          >
            <SvgIcon icon="assets/drawable/settings-03.svg" color={AppColors.white} width={r(22)} />
          </button>
        </div>
        <div style={{ height: h(24) }} />
        <CustomTextField
          controller={tradeName}
          label={`${t('trading_name')} ${t('optional')}`}
          keyboardType="emailAddress"
        />
        <div style={{ height: h(16) }} />
        <CustomTextField
          controller={email}
          label="email"
          hintText="example@example.com"
          keyboardType="emailAddress"
          textDirection="ltr"
          validator={TextValidators.validateEmail}
        />
        <div style={{ height: h(16) }} />
        <PhoneNumberField
          controller={phone}
          onKeyChanged={setCountryKey}
          keyWidth={110}
          keyHeight={56}
        />
        <div style={{ height: h(16) }} />
        <CustomDropdownInput
          items={countries}
          hint="اختر"
          label="country"
          width={312}
          onChanged={setCountry}
        />
        <FreeSpace />
        <CustomButton
          title="next"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          onTap={_submit}
        />
        <div className={signupStyles.signInRow}>
          <span style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}>{t('have_acc')}</span>
          <button
            type="button"
            className={styles.link}
            style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.blue }}
            onClick={() => locator.get(NavigationServices).goBack()}
          >
            {t('login')}
          </button>
        </div>
      </AppForm>
    </AccountPageFrame>
  );
}
