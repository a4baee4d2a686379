/*
 * Asks for the account password in a bottom sheet and, once the server accepts it, puts the
 * security-code page in the sheet's place with that password as its argument. onSecurityCodeTap
 * holds the state of one opening in local variables, shared by the sheet's content and its
 * buttons. The confirm button validates the field, sends the password, and then checks that the
 * sheet is still on top before it navigates.
 */
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { h } from '../../../../utilities/common/design-units';
import { getLogger } from '../../../../utilities/common/logger';
import { TextEditingController } from '../../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../../utilities/common/text-validators';
import { UiMessages } from '../../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { CustomButton } from '../../../widgets/custom-button';
import { CustomTextField } from '../../../widgets/custom-text-field';
import { showCustomModalBottomSheet } from '../../../widgets/customized-modal-bottom-sheet';
import { AppForm, FormKey } from '../../../widgets/form-key';
import { LoadingOverlay } from '../../../widgets/loading-overlay';

const logger = getLogger('PasswordConfirmSheet');

/**
 * Holds no state of its own: the form key and the controller come from the opener, whose confirm
 * step validates and reads them.
 */
function PasswordSheetContent({
  formKey,
  password,
}: {
  formKey: FormKey;
  password: TextEditingController;
}) {
  const t = useTranslate();
  return (
    <AppForm formKey={formKey}>
      <CustomTextField
        controller={password}
        label="password"
        hintText="••••••••"
        obscureText
        keyboardType="visiblePassword"
        validator={TextValidators.emptyPasswordValidator}
      />
      <p
        style={{
          ...AppTextStyle.lablesRegular300,
          color: AppColors.grey,
          textAlign: 'center',
          margin: `${h(8)} 0 0`,
          lineHeight: 1.5,
        }}
      >
        {t('enter_password_to_edit')}
      </p>
    </AppForm>
  );
}

/**
 * Opens the sheet that confirms the account password before the security code may change.
 * Each opening starts empty. A confirmed password replaces the sheet by the security-code page,
 * which keeps the password only while it is open.
 */
export function onSecurityCodeTap(): void {
  const navigation = locator.get(NavigationServices);
  const formKey = new FormKey();
  const password = new TextEditingController();
  // Lives in the closure, so taps on this sheet share it and a second tap during a check does
  // nothing.
  let checking = false;

  const confirm = async () => {
    if (checking || !formKey.validate()) return;
    checking = true;
    let accepted = false;
    LoadingOverlay.show();
    try {
      accepted = await locator.get(AuthenticaitonProvider).postPasswordValidation(password.text);
    } catch (error) {
      // accepted stays false, so the sheet remains open for another try after the message.
      logger.error('the password check failed', error);
      UiMessages.errorMessage('something_went_wrong');
    } finally {
      LoadingOverlay.hide();
      checking = false;
    }
    // Closed meanwhile (the back button): the user has left, nothing opens.
    if (!accepted || navigation.top?.id !== sheet.id) return;
    // Read before clear(), which empties the controller; the other order would hand an empty
    // password to the next page, and that page closes itself on one.
    const confirmed = password.text;
    password.clear();
    // Replacing by id swaps out this very sheet, so going back from the code page does not return
    // to it.
    void navigation.replaceEntry(sheet.id, 'ChangeSecurityCodeScreen', { arg: confirmed });
  };

  // confirm and the cancel button refer to sheet before this assignment in the text, which works
  // because they run on a tap, after it has been set.
  const sheet = showCustomModalBottomSheet({
    backgroundColor: slot(22),
    title: 'confirm_password',
    content: <PasswordSheetContent formKey={formKey} password={password} />,
    button: (
      <CustomButton
        title="confirm"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        onTap={() => void confirm()}
      />
    ),
    secondButton: (
      <CustomButton
        title="cancel"
        isFilled={false}
        textColor={AppColors.grey}
        onTap={() => navigation.removeEntry(sheet.id)}
      />
    ),
  });
}
