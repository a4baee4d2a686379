/*
 * Lets an admin or trader type a new security code twice and sends it together with the password
 * handed over as the route argument. The argument and the user's role are checked first; if either
 * fails, the page draws nothing and closes itself. Otherwise the confirm button runs _submit,
 * which validates both fields, sends one request at a time under the loading overlay, and closes
 * the page once the change is accepted.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { h } from '../../../../utilities/common/design-units';
import { getLogger } from '../../../../utilities/common/logger';
import { TextEditingController } from '../../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../../utilities/common/text-validators';
import { UiMessages } from '../../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../../utilities/handlers/app-theme-data';
import type { PageProps } from '../../../../utilities/handlers/route-types';
import { locator } from '../../../../utilities/locator';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { useOwnEntry } from '../../../navigator/nav-entry-context';
import { AccountPageFrame } from '../../../widgets/account-page-frame';
import { CustomButton } from '../../../widgets/custom-button';
import { AppForm, FormKey } from '../../../widgets/form-key';
import { LoadingOverlay } from '../../../widgets/loading-overlay';
import { PinCodeField } from '../../../widgets/pin-code-field';
import { keepsSecurityCode } from './security-code-roles';

const logger = getLogger('ChangeSecurityCodeScreen');

function CodeLabel({ textKey }: { textKey: string }) {
  const t = useTranslate();
  return (
    <span
      style={{
        ...AppTextStyle.lablesSemiBold400,
        color: slot(5),
        lineHeight: 1.5,
        marginBottom: h(12),
      }}
    >
      {t(textKey)}
    </span>
  );
}

/**
 * The new security code, twice, sent with the account password confirmed just before (the
 * page's argument). Admins and traders only; the password lives only as long as the page.
 */
export default function ChangeSecurityCodeScreen({ arg }: PageProps<unknown>) {
  const ownEntry = useOwnEntry();
  const [formKey] = useState(() => new FormKey());
  const [newCode] = useState(() => new TextEditingController());
  const [repeatedCode] = useState(() => new TextEditingController());
  // A ref changes at once, without waiting for a redraw, so a second tap in the same moment
  // already sees it raised.
  const sending = useRef(false);
  // The argument is untyped; anything but a string becomes '', which makes the page count as not
  // allowed.
  const password = typeof arg === 'string' ? arg : '';
  const allowed =
    password !== '' && keepsSecurityCode(locator.get(AuthenticaitonProvider).userRole);

  const leave = () => ownEntry.close();

  // Opened without a confirmed password, or by a role without a security code.
  useEffect(() => {
    if (!allowed) leave();
    // Checked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs the whole exchange: guard, validate, send, then report. The overlay and the guard are
  // released in the finally block, so a failed request can be tried again.
  const _submit = async () => {
    if (sending.current || !formKey.validate()) return;
    sending.current = true;
    let changed = false;
    LoadingOverlay.show();
    try {
      changed = await locator
        .get(AuthenticaitonProvider)
        .postResetSecurityCode(newCode.text, password);
    } catch (error) {
      // changed is still false here, so after the message the page stays open with the typed codes
      // in place.
      logger.error('the security code change failed', error);
      UiMessages.errorMessage('something_went_wrong');
    } finally {
      LoadingOverlay.hide();
      sending.current = false;
    }
    // An answer of false that did not throw stops here, with no message from this page.
    if (!changed) return;
    UiMessages.successMessage('security_code_changed_succ');
    leave();
  };

  // Placed after the hooks, which React needs to run in the same order on each render; it keeps
  // the form hidden until the effect closes the page.
  if (!allowed) return null;

  // The second field's validator reads newCode.text when it runs, so it compares with the code as
  // it stands then, not as it was at the last render.
  return (
    <AccountPageFrame
      hasBackButton
      paddingTop={24}
      title="edit_security_code"
      footer={
        <CustomButton
          title="confirm"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          onTap={() => void _submit()}
        />
      }
    >
      <AppForm formKey={formKey}>
        <div style={{ height: h(16) }} />
        <CodeLabel textKey="new_security_code" />
        <PinCodeField
          masked
          label="new_security_code"
          controller={newCode}
          validator={TextValidators.otpValidator}
        />
        <div style={{ height: h(32) }} />
        <CodeLabel textKey="confirm_security_code" />
        <PinCodeField
          masked
          label="confirm_security_code"
          controller={repeatedCode}
          validator={(text) => TextValidators.confirmOtpValidator(text, newCode.text)}
        />
      </AppForm>
    </AccountPageFrame>
  );
}
