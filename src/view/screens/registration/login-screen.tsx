import { useEffect, useRef, useState } from 'react';
import { OtpPhoneScreenArg } from '../../../model/arguments/otp-phone-screen-arg';
import { biometrics } from '../../../platform/biometrics';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { OtpScreenFlow } from '../../../utilities/common/enumerations';
import { getLogger } from '../../../utilities/common/logger';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { Prefrence } from '../../../utilities/handlers/prefrence';
import { locator } from '../../../utilities/locator';
import { translate } from '../../../utilities/localization/app-localizations';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { CustomCheckBox } from '../../widgets/custom-check-box';
import { CustomTextField } from '../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../widgets/form-key';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './login-screen.module.css';
import { PasswordEyeButton } from '../../widgets/password-eye-button';
import { FreeSpace, AccountPageFrame } from '../../widgets/account-page-frame';
import wide from '../../widgets/wide-tap.module.css';

const logger = getLogger('LoginScreen');

/**
 * The sign-in page: e-mail or phone and password (checked by the server, then completed with a
 * one-time code), or the fingerprint with the credentials of the last sign-in on this device.
 */
export default function LoginScreen() {
  const t = useTranslate();
  const auth = useWatch(AuthenticaitonProvider);
  const [formKey] = useState(() => new FormKey());
  const [emailOrPhone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [rememberMe, setRememberMe] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const mounted = useRef(true);
  const rememberMeTouched = useRef(false);
  const prompting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Restores the remember-me choice and finds out whether the fingerprint can be offered.
    const _checkBiometrics = async () => {
      const stored = await Prefrence.getString('isRememberMe');
      let supported = false;
      try {
        supported = await biometrics.isSupported();
      } catch (error) {
        logger.error('asking for biometric support failed', error);
      }
      if (!mounted.current) return;
      // A choice the user made meanwhile is kept.
      if (stored !== undefined && !rememberMeTouched.current) setRememberMe(stored === 'true');
      setBiometricsAvailable(supported);
    };
    void _checkBiometrics();
    return () => {
      mounted.current = false;
    };
  }, []);

  const _submit = async () => {
    const authentication = locator.get(AuthenticaitonProvider);
    if (authentication.isLoading) return;
    if (!formKey.validate()) return;
    // The account is matched without its edge spaces; a password is kept exactly as typed.
    const signInId = emailOrPhone.text.trim();
    const typedPassword = password.text;
    if (!(await authentication.preLogin(signInId, typedPassword))) return;
    void locator.get(NavigationServices).navigateToWithArg(
      'OtpPhoneScreen',
      new OtpPhoneScreenArg({
        signInId,
        otpFlow: OtpScreenFlow.loginFlow,
        loginPassword: typedPassword,
        keepSignedIn: rememberMe,
      }),
    );
  };

  /** The fingerprint sign-in; true when the prompt succeeded. */
  const _authenticate = async (): Promise<boolean> => {
    const email = await Prefrence.getString('email');
    const storedPassword = await Prefrence.getString('userPassword');
    const outcome = await biometrics
      .authenticate({
        reason: translate('fingerprint_mess'),
        title: translate('login'),
        cancelTitle: translate('cancel'),
      })
      .catch((error: unknown) => {
        logger.error('the biometric prompt failed', error);
        return 'failure' as const;
      });
    if (outcome !== 'success') return false;
    if (!mounted.current) return true;
    await locator
      .get(AuthenticaitonProvider)
      .login(email ?? '', storedPassword ?? '', undefined, rememberMe, { loginBiometric: true });
    return true;
  };

  const onBiometricTap = async (): Promise<boolean> => {
    if (prompting.current || locator.get(AuthenticaitonProvider).isLoading) return false;
    prompting.current = true;
    try {
      const email = await Prefrence.getString('email');
      const storedPassword = await Prefrence.getString('userPassword');
      if (email === undefined || storedPassword === undefined) {
        UiMessages.errorMessage('pleaseLoginFirst');
        return false;
      }
      return await _authenticate();
    } finally {
      prompting.current = false;
    }
  };

  const eye = (
    <PasswordEyeButton hidden={passwordHidden} onToggle={() => setPasswordHidden((v) => !v)} />
  );
  // The field keeps its decorations on fixed sides: the eye goes to the end side of each language.
  const eyePlace = Constants.isEnglish() ? { icon: eye } : { suffixIcon: eye };

  return (
    <AccountPageFrame>
      <AppForm formKey={formKey} onSubmit={() => void _submit()}>
        <div className={styles.headingRow}>
          <div className={styles.headings}>
            <p className={styles.text} style={{ ...AppTextStyle.lablesMedium400, color: slot(5) }}>
              {t('welcome_in_tavrin_card')}
            </p>
            <h1
              className={styles.text}
              style={{ ...AppTextStyle.lablesBold600, color: AppColors.gold }}
            >
              {t('login_title')}
            </h1>
          </div>
          <button
            type="button"
            className={styles.roundButton}
            style={{ width: r(40), height: r(40), borderRadius: '50%', background: AppColors.blue }}
            aria-label={t('settings')}
            onClick={() => void locator.get(NavigationServices).navigateTo('MiniSettingScreen')}
          >
            <SvgIcon icon="assets/drawable/settings-03.svg" color={AppColors.white} width={r(24)} />
          </button>
        </div>
        <div style={{ height: h(24) }} />
        <CustomTextField
          controller={emailOrPhone}
          label="email_or_phone"
          hintText="example@example.com"
          keyboardType="emailAddress"
          inputFormatters={Constants.inputFormattersForEmailOrPhone}
          textDirection="ltr"
        />
        <div style={{ height: h(16) }} />
        <CustomTextField
          controller={password}
          label="password"
          hintText="••••••••"
          obscureText={passwordHidden}
          keyboardType="visiblePassword"
          validator={TextValidators.emptyPasswordValidator}
          {...eyePlace}
        />
        <div style={{ height: h(16) }} />
        <div className={styles.optionsRow}>
          <button
            type="button"
            role="checkbox"
            aria-checked={rememberMe}
            className={styles.remember}
            style={{ ...AppTextStyle.lablesMedium300, color: slot(5) }}
            onClick={() => {
              rememberMeTouched.current = true;
              setRememberMe((value) => !value);
            }}
          >
            <CustomCheckBox color={AppColors.gold} isCircular={false} isSelected={rememberMe} />
            {t('remember_me')}
          </button>
          <button
            type="button"
            className={`${styles.link} ${wide.tap}`}
            style={{ ...AppTextStyle.lablesSemiBold300, color: AppColors.red }}
            onClick={() => void locator.get(NavigationServices).navigateTo('ForgetPassScreen')}
          >
            {t('forget_password')}
          </button>
        </div>
        <FreeSpace />
        <div className={styles.submitRow}>
          <CustomButton
            title="login"
            backgroundColor={AppColors.gold}
            textColor={AppColors.white}
            height={56}
            isLoading={auth.isLoading}
            onTap={() => void _submit()}
          />
          {biometricsAvailable && (
            <button
              type="button"
              className={styles.fingerprint}
              style={{
                width: w(40),
                height: h(56),
                marginInlineStart: w(8),
                borderRadius: r(8),
                background: AppColors.gold,
              }}
              aria-label={t('sign_in_with_fingerprint')}
              onClick={() => void onBiometricTap()}
            >
              <SvgIcon
                icon="assets/drawable/fingerprint-04.svg"
                color={AppColors.white}
                width={r(24)}
              />
            </button>
          )}
        </div>
        <div style={{ height: h(8) }} />
        <div className={styles.signupRow}>
          <span style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}>
            {t('have_know_acc')}
          </span>
          <button
            type="button"
            className={styles.link}
            style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.blue }}
            onClick={() => void locator.get(NavigationServices).navigateTo('SignupScreen')}
          >
            {t('create_acc')}
          </button>
        </div>
      </AppForm>
    </AccountPageFrame>
  );
}
