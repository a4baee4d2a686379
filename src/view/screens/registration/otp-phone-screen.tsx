import { useId, useState } from 'react';
import { CreateNewPassScreenArg } from '../../../model/arguments/create-new-pass-screen-arg';
import { OtpPhoneScreenArg } from '../../../model/arguments/otp-phone-screen-arg';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { OtpScreenFlow } from '../../../utilities/common/enumerations';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { CustomButton } from '../../widgets/custom-button';
import { AppForm, FormKey } from '../../widgets/form-key';
import { PinCodeField } from '../../widgets/pin-code-field';
import styles from './code-pages.module.css';
import { OtpActions } from './otp-actions';
import { FreeSpace, AccountPageFrame } from '../../widgets/account-page-frame';

/**
 * Where the user types the 4-digit code the server sent: it completes a sign-in, or confirms
 * a password reset before the new password is chosen. The code and the password of the
 * argument stay in memory.
 */
export default function OtpPhoneScreen({ arg }: PageProps<OtpPhoneScreenArg | undefined>) {
  const t = useTranslate();
  const auth = useWatch(AuthenticaitonProvider);
  const entry = useNavEntry();
  const lineId = useId();
  const [formKey] = useState(() => new FormKey());
  const [code] = useState(() => new TextEditingController());
  const flow = arg instanceof OtpPhoneScreenArg ? arg : undefined;

  const _submit = async () => {
    const authentication = locator.get(AuthenticaitonProvider);
    // A code typed or tapped while a sign-in is under way is not sent a second time.
    if (authentication.isLoading) return;
    if (!formKey.validate()) return;
    const otp = code.text;
    if (!flow) {
      UiMessages.errorMessage('something_went_wrong');
      return;
    }
    if (flow.otpFlow === OtpScreenFlow.forgetPasswordFlow) {
      const accepted = await authentication.verifyOtpForget(otp, flow.signInId);
      if (!accepted) {
        UiMessages.errorMessage('incorrect otp code');
        return;
      }
      const navigation = locator.get(NavigationServices);
      // The user may have gone back while the code was checked: the code is then not used.
      if (entry && !navigation.isOpen(entry.id)) return;
      void navigation.replaceEntry(entry?.id, 'CreateNewPassScreen', {
        arg: new CreateNewPassScreenArg(otp, flow.signInId),
      });
      return;
    }
    void authentication.login(flow.signInId, flow.loginPassword ?? '', otp, flow.keepSignedIn);
  };

  /** Asks for a new code the way the first one was asked for. */
  const resend = async (): Promise<boolean> => {
    const authentication = locator.get(AuthenticaitonProvider);
    if (!flow || authentication.isLoading) return false;
    if (flow.otpFlow === OtpScreenFlow.forgetPasswordFlow) {
      return (await authentication.forgetPassword(flow.signInId, entry?.id)) === true;
    }
    return authentication.preLogin(flow.signInId, flow.loginPassword ?? '');
  };

  return (
    <AccountPageFrame>
      <AppForm formKey={formKey}>
        <h1
          className={styles.title}
          style={{ ...AppTextStyle.lablesBold600, color: AppColors.gold }}
        >
          {t('check_phone')}
        </h1>
        <p
          id={lineId}
          className={styles.line}
          style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}
        >
          {t('enter_code_sent_to_phone')}
        </p>
        <div style={{ height: h(32) }} />
        <PinCodeField
          controller={code}
          direction="ltr"
          validator={TextValidators.otpValidator}
          onCompleted={() => void _submit()}
          labelledBy={lineId}
        />
        <div style={{ height: h(32) }} />
        <OtpActions onResend={resend} />
        <FreeSpace />
        <CustomButton
          title="confirm"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          verticalMargin={24}
          isLoading={auth.isLoading}
          onTap={() => void _submit()}
        />
      </AppForm>
    </AccountPageFrame>
  );
}
