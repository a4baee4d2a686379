/*
 * Turns the user's record into editable values and, after a confirming dialog, sends a changed
 * copy with the picked photo. Text lives in controllers, the two country choices and the photo in
 * state, and all of them start from one reading of the record. The page button validates and opens
 * the dialog; the dialog's confirm button does the saving. An accepted edit replaces the route
 * stack by the result page, while a refusal or an error leaves the dialog and the input in place.
 */
import { useEffect, useRef, useState } from 'react';
import type { RegisterUserModel } from '../../../../model/mappers/register-user-model';
import { imagePicker } from '../../../../platform/image-picker';
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { h, r, w } from '../../../../utilities/common/design-units';
import { getLogger } from '../../../../utilities/common/logger';
import { TextEditingController } from '../../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../../utilities/common/text-validators';
import { UiMessages } from '../../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import type { PageProps } from '../../../../utilities/handlers/route-types';
import { locator } from '../../../../utilities/locator';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { AccountPageFrame } from '../../../widgets/account-page-frame';
import { CustomButton } from '../../../widgets/custom-button';
import { showCustomDialog } from '../../../widgets/custom-dialog';
import { CustomDropdownInput } from '../../../widgets/custom-dropdown-input';
import { CustomTextField } from '../../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../../widgets/form-key';
import { fullScreenLoadingDialoge } from '../../../widgets/full-screen-loading-dialoge';
import { SvgIcon } from '../../../widgets/svg-icon';
import { usePictureChooser } from '../../../widgets/use-picture-chooser';
import { portraitUrlOf, UserPortrait } from '../../../widgets/user-portrait';
import styles from './edit-profile-screen.module.css';
import { countryKeys, countryNames, profileEditValuesOf, withProfileEdits } from './profile-edit';
import { profileEditedResult } from './profile-edited-result';

const logger = getLogger('EditProfileScreen');

/** A picked picture and its address for the photo, freed when replaced or left. */
function usePickedPicture() {
  const [picked, setPicked] = useState<{ file: File; url: string } | undefined>(undefined);
  // The cleanup belongs to one picked value: React runs it when another picture takes its place
  // and when the page unmounts, so each address is freed once. An address that is not revoked
  // would hold its file in memory as long as the document lives.
  useEffect(() => (picked ? () => URL.revokeObjectURL(picked.url) : undefined), [picked]);
  // The file is for sending and the address for showing; they are set together so that the photo
  // on screen is the one that will be sent.
  const choose = (file: File) => setPicked({ file, url: URL.createObjectURL(file) });
  return { picked, choose };
}

/**
 * The signed-in user edits photo, trading name, e-mail, phone and country. The edit goes to a
 * copy of the user that becomes current only when the server accepted it.
 */
export default function EditProfileScreen({ arg }: PageProps<RegisterUserModel | undefined>) {
  const t = useTranslate();
  // The record the page started from: the signed-in user.
  const [base] = useState(() => arg ?? locator.get(AuthenticaitonProvider).currentUser);
  // Read once, so a later change of the current user does not overwrite what is being typed.
  const [start] = useState(() => profileEditValuesOf(base));
  const [formKey] = useState(() => new FormKey());
  const [tradingName] = useState(() => new TextEditingController(start.tradingName));
  const [email] = useState(() => new TextEditingController(start.email));
  const [phone] = useState(() => new TextEditingController(start.phone));
  // State instead of a controller, because the picker shows its choice through the hint and needs
  // a redraw to change it. The name is kept as stored and translated only for the hint. Key and
  // name are set apart: choosing a country does not move the phone key.
  const [countryKey, setCountryKey] = useState(start.countryKey);
  const [countryName, setCountryName] = useState(start.countryName);
  const { picked, choose } = usePickedPicture();
  // Shared by all renders and changed at once, so a second tap on the dialog's button finds it
  // raised before any redraw.
  const saving = useRef(false);
  // A chosen file ends in choose, which only swaps the preview; it leaves this page together with
  // the other edits in save.
  const _openImagePicker = usePictureChooser(imagePicker, choose, logger);

  // The dialog holds the save of the render that opened it: the controllers are read when
  // "confirm" is tapped, but countryKey, countryName and picked are the values from that render.
  const save = async () => {
    // Without a record there is nothing to copy, so the tap does nothing.
    if (saving.current || !base) return;
    saving.current = true;
    // The edits go into a copy and base stays untouched, so a refused save has nothing to undo and
    // the next try starts from the same record.
    const edited = withProfileEdits(base, {
      tradingName: tradingName.text,
      email: email.text,
      phone: phone.text,
      countryKey,
      countryName,
    });
    const loading = fullScreenLoadingDialoge.show();
    let accepted = false;
    try {
      // The file is undefined when no photo was picked. False means refused; a thrown error is
      // caught below and leaves accepted false, so both end at the same return.
      accepted = await locator.get(AuthenticaitonProvider).editProfile(edited, picked?.file);
    } catch (error) {
      logger.error('the profile edit failed', error);
      UiMessages.errorMessage('something_went_wrong');
    } finally {
      // Closed on success, refusal and error alike, and before the route stack is replaced.
      // Lowering the flag here is what makes another try possible after a refusal.
      loading.close();
      saving.current = false;
    }
    // Refused: the save dialog stays open; "confirm" tries again, "cancel" returns to the page.
    if (!accepted) return;
    // Clears the dialog and the pages under it, so the back button cannot return to a form that
    // was already sent.
    locator
      .get(NavigationServices)
      .navigateToReplacmentUntil('ConfirmationScreen', { arg: profileEditedResult() });
  };

  // Validation comes before the question, so the dialog opens only over valid input and save need
  // not check again. E-mail and phone have validators; the trading name has none and may be empty.
  const _submit = () => {
    if (!formKey.validate()) return;
    const navigation = locator.get(NavigationServices);
    // Not awaited, since the outcome comes through the buttons' callbacks. The dialog is the top
    // route while it shows, so goBack closes it and returns to the page with its input kept.
    void showCustomDialog({
      title: 'save_changes',
      message: 'sure_to_save',
      button: (
        <CustomButton
          title="confirm"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          onTap={() => void save()}
        />
      ),
      secondButton: (
        <CustomButton
          title="cancel"
          isFilled={false}
          textColor={AppColors.grey}
          onTap={() => navigation.goBack()}
        />
      ),
    });
  };

  // A picked photo wins over the portrait of the record; a missing record is passed on as
  // undefined.
  const photoUrl = picked?.url ?? portraitUrlOf(base?.user);

  return (
    <AccountPageFrame
      hasBackButton
      paddingTop={24}
      title="edit_profile"
      footer={
        <>
          <CustomButton
            title="save_changes"
            backgroundColor={AppColors.gold}
            textColor={AppColors.white}
            onTap={_submit}
          />
          <CustomButton
            title="cancel"
            isFilled={false}
            textColor={AppColors.grey}
            verticalMargin={8}
            onTap={() => locator.get(NavigationServices).goBack()}
          />
        </>
      }
    >
      <AppForm formKey={formKey}>
        <span style={{ ...AppTextStyle.lablesRegular300, color: slot(5), lineHeight: 1.5 }}>
          {t('acc_pic')}
        </span>
        <div className={styles.photoRow} style={{ marginTop: h(8) }}>
          <button
            type="button"
            className={styles.photoButton}
            aria-label={t('change_photo')}
            data-testid="edit-photo"
            onClick={() => void _openImagePicker()}
          >
            <UserPortrait src={photoUrl} size={100} alt={t('acc_pic')} />
            <span
              className={styles.badge}
              style={{ width: r(32), height: r(32), background: AppColors.gold }}
            >
              <SvgIcon icon="assets/drawable/upload.svg" color={AppColors.white} width={r(16)} />
            </span>
          </button>
        </div>
        <div style={{ height: h(16) }} />
        <CustomTextField
          controller={tradingName}
          label="trading_name"
          keyboardType="emailAddress"
        />
        <div style={{ height: h(16) }} />
        <CustomTextField
          controller={email}
          label="email"
          hintText="name@example.com"
          keyboardType="emailAddress"
          textDirection="ltr"
          validator={TextValidators.validateEmail}
        />
        <div style={{ height: h(16) }} />
        <CustomTextField
          controller={phone}
          label="phone_num"
          hintText="0796••••••"
          keyboardType="phone"
          textDirection="ltr"
          validator={TextValidators.fieldValidator}
          additionalWidget={
            <div className={styles.keyPicker} style={{ marginInlineStart: w(8) }}>
              <CustomDropdownInput
                items={countryKeys}
                hint={`${countryKey} `}
                label=""
                width={96}
                height={56}
                onChanged={setCountryKey}
              />
            </div>
          }
        />
        <div style={{ height: h(16) }} />
        <CustomDropdownInput
          items={countryNames}
          hint={`${t(countryName)} `}
          label="country"
          width={312}
          height={56}
          onChanged={setCountryName}
        />
      </AppForm>
    </AccountPageFrame>
  );
}
