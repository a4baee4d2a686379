import { useState } from 'react';
import { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../../widgets/custom-button';
import { CustomDropdownInput } from '../../widgets/custom-dropdown-input';
import { CustomTextField } from '../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../widgets/form-key';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './account-pages.module.css';
import { FreeSpace, AccountPageFrame } from '../../widgets/account-page-frame';
import signupStyles from './signup-screen.module.css';

/** The phone keys offered, in order. */
export const phoneKeys = ['962+', '20+', '966+', '971+', '964+'] as const;

/** The countries offered, in order (shown through translation). */
export const countries = ['الأردن', 'مصر', 'السعودية', 'العراق', 'الإمارات'] as const;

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

  const fieldRadius = r(8);
  // The phone box and its key drop-down read as one field: the box keeps the start corners.
  const phoneBoxRadius = Constants.isEnglish()
    ? `${fieldRadius} 0 0 ${fieldRadius}`
    : `0 ${fieldRadius} ${fieldRadius} 0`;

  return (
    <AccountPageFrame>
      <AppForm formKey={formKey}>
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
          validator={TextValidators.validateEmail}
        />
        <div style={{ height: h(16) }} />
        <CustomTextField
          controller={phone}
          label="phone_num"
          hintText="0796••••••"
          keyboardType="phone"
          textDirection="ltr"
          newBorder={{ radius: phoneBoxRadius }}
          validator={TextValidators.fieldValidator}
          additionalWidget={
            <CustomDropdownInput
              items={phoneKeys}
              hint="962+"
              label=""
              width={110}
              height={56}
              roundEndSideOnly
              onChanged={setCountryKey}
            />
          }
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
