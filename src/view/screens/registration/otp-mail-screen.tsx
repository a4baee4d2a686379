/*
 * Compares a typed code with a fixed one from the build settings and, on a match, opens the
 * new-password page with that code. There are two ways in: completing the field, which ignores a
 * wrong code, and the "check" button, which validates first and reports a mismatch. Both use the
 * same comparison, so they cannot disagree about which code is right.
 */
import { useId, useState } from 'react';
import { CreateNewPassScreenArg } from '../../../model/arguments/create-new-pass-screen-arg';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../../widgets/custom-button';
import { AppForm, FormKey } from '../../widgets/form-key';
import { PinCodeField } from '../../widgets/pin-code-field';
import styles from './code-pages.module.css';
import { FreeSpace, AccountPageFrame } from '../../widgets/account-page-frame';

/** The fixed code of the mail code page (the build setting VITE_OTP_MAIL_CODE), if any. */
export function configuredMailCode(): string | undefined {
  // Typed as unknown because the setting may be absent; the next line narrows it to a string.
  const configured: unknown = import.meta.env.VITE_OTP_MAIL_CODE;
  // The pattern is anchored at both ends, so exactly four digits pass: "2468" is returned, while
  // "12345" and "abcd" give undefined.
  return typeof configured === 'string' && /^\d{4}$/.test(configured) ? configured : undefined;
}

/**
 * A code page that checks the code on the device against the configured fixed code; with
 * none configured it accepts no code. It sends no request, so it offers no "resend".
 */
export default function OtpMailScreen() {
  const t = useTranslate();
  // Links the instruction line to the code field, which takes it as its label.
  const lineId = useId();
  const [formKey] = useState(() => new FormKey());
  const [code] = useState(() => new TextEditingController());

  // The setting is looked up at each comparison. With none configured the result is false whatever
  // was typed.
  const accepts = (typed: string): boolean => {
    const expected = configuredMailCode();
    return expected !== undefined && typed === expected;
  };

  // Replaces the current route instead of adding one, and passes the matched code on as the
  // argument of the next page.
  const openNewPassword = (otp: string) => {
    void locator.get(NavigationServices).navigateToReplacment('CreateNewPassScreen', {
      arg: new CreateNewPassScreenArg(otp),
    });
  };

  // A mismatch is left without a message, so the user can correct a digit before pressing the
  // button.
  const onCompleted = (typed: string) => {
    if (accepts(typed)) openNewPassword(typed);
  };

  const _submit = () => {
    // An incomplete code such as "24" ends here with the field's own error, so the toast below is
    // kept for codes that passed validation but do not match.
    if (!formKey.validate()) return;
    if (accepts(code.text)) openNewPassword(code.text);
    else UiMessages.errorMessage('incorrect otp code');
  };

  return (
    <AccountPageFrame>
      <AppForm formKey={formKey}>
        <h1
          className={styles.title}
          style={{ ...AppTextStyle.lablesBold600, color: AppColors.gold }}
        >
          {t('check_email')}
        </h1>
        <p
          id={lineId}
          className={styles.line}
          style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}
        >
          {t('enter_code_sent_for_mail')}
        </p>
        <div style={{ height: h(32) }} />
        <PinCodeField
          controller={code}
          validator={TextValidators.otpValidator}
          onCompleted={onCompleted}
          labelledBy={lineId}
        />
        <FreeSpace />
        <CustomButton
          title="check"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          verticalMargin={24}
          onTap={_submit}
        />
      </AppForm>
    </AccountPageFrame>
  );
}
