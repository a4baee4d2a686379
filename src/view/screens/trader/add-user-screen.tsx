/*
 * Collects the details of a new user and posts them through `TraderRoleProvider`. Text lives in
 * controllers, while the phone key, the country and the password visibility are React state. A tap
 * on the confirm button validates the form, builds the request body from both sources and sends it
 * with the page's one `PostingAction`. When the provider reports success the page closes its own
 * navigation entry; otherwise it stays open with everything typed still in place.
 */
import { type ReactNode, useState } from 'react';
import { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { TraderRoleProvider } from '../../../providers/trader-role-provider';
import { h } from '../../../utilities/common/design-units';
import { countries } from '../../../utilities/common/signup-choices';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { useWatch } from '../../../utilities/use-watch';
import { useOwnEntry } from '../../navigator/nav-entry-context';
import { CustomButton } from '../../widgets/custom-button';
import { CustomDropdownInput } from '../../widgets/custom-dropdown-input';
import { CustomTextField } from '../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../widgets/form-key';
import { PasswordField } from '../../widgets/password-field';
import { PhoneNumberField } from '../../widgets/phone-number-field';
import { SheetPage } from '../../widgets/sheet-page';
import styles from './add-user-screen.module.css';

/** The phone key of a registration sent before any key was chosen: the one the field shows. */
const shownPhoneKey = '962+';

/**
 * A vertical spacer in design units, which `h` turns into a CSS height. It is called as a plain
 * function, so it adds just a div and no component of its own.
 */
const gap = (units: number) => <div style={{ height: h(units) }} />;

/** The form's fields, scrolling inside the sheet while the header above stays. */
function ScrollingForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  // The form sits inside the scrolling box, so all fields belong to one `AppForm` and are
  // validated together, including those scrolled out of view.
  return (
    <div className={styles.form}>
      <AppForm formKey={formKey}>{children}</AppForm>
    </div>
  );
}

/** The form with which a trader registers a new user under himself. */
export default function AddUserScreen() {
  const provider = useWatch(TraderRoleProvider);
  // Stands for this page's own navigation entry. Closing through it, not through a general "go
  // back", keeps a late reply from closing some other page.
  const ownEntry = useOwnEntry();
  // Made once per mounted page. The same key must go to the form and be used in `_submit`, since
  // that is how the button's tap reaches the fields.
  const [formKey] = useState(() => new FormKey());
  // the form is the confirmation: another tap after a reply that never came is the same action
  const [action] = useState(() => new PostingAction());
  // One object holds all the controllers and is built only on mounting, so a redraw, for instance
  // when the loading flag changes, does not empty the fields.
  const [fields] = useState(() => ({
    tradingName: new TextEditingController(),
    tradingNameEn: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const [phoneKey, setPhoneKey] = useState(shownPhoneKey);
  const [country, setCountry] = useState('');
  // A single flag serves both password fields, so toggling either one shows or hides both.
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Made anew on each render, so it sees the phone key and country last chosen. The text is read
  // from the controllers at the moment of the tap.
  const _submit = () => {
    // A failed validation ends here, before a body is built or a request sent.
    if (!formKey.validate()) return;
    // The two trading names change their names on the way: `tradingName` becomes `name` and
    // `tradingNameEn` becomes `companyName`. The confirmation is left out, as it serves only to be
    // compared with the password in its validator.
    const body = new RegisterUserRequestBody({
      name: fields.tradingName.text,
      companyName: fields.tradingNameEn.text,
      email: fields.email.text,
      phone: fields.phone.text,
      country,
      countryKey: phoneKey,
      password: fields.password.text,
    });
    // Each tap passes the same `action`, so a retry from this page is marked as the same posting,
    // while reopening the page makes a new one.
    void provider.AddUserUnderTrader(body, action).then((added) => {
      // Closes this page only, and only if it is still open (back may have been pressed).
      if (added) ownEntry.close();
    });
  };

  // Works from the latest value instead of the rendered one, so two quick toggles go from true to
  // false and back to true.
  const togglePassword = () => setPasswordHidden((hidden) => !hidden);

  // The confirmation's validator reads the password controller when it runs, so it compares with
  // the current password even if that was edited last. The button shows loading while either a
  // user is being added or the user list is being loaded.
  return (
    <SheetPage hasBackButton title="add_user" sheet={{ height: 704 }} fadesIn>
      <ScrollingForm formKey={formKey}>
        <CustomTextField controller={fields.tradingName} label="trading_name" />
        {gap(16)}
        <CustomTextField controller={fields.tradingNameEn} label="trading_name_en" />
        {gap(16)}
        <CustomTextField
          controller={fields.email}
          label="email"
          hintText="example@example.com"
          keyboardType="emailAddress"
          textDirection="ltr"
          validator={TextValidators.validateEmail}
        />
        {gap(16)}
        <PhoneNumberField
          controller={fields.phone}
          onKeyChanged={setPhoneKey}
          keyWidth={110}
          keyHeight={55}
        />
        {gap(16)}
        <CustomDropdownInput
          items={countries}
          hint="اختر"
          label="country"
          width={312}
          onChanged={setCountry}
        />
        {gap(16)}
        <PasswordField
          controller={fields.password}
          label="password"
          validator={TextValidators.emptyPasswordValidator}
          hidden={passwordHidden}
          onToggleHidden={togglePassword}
        />
        {gap(16)}
        <PasswordField
          controller={fields.confirmation}
          label="confirm_password"
          validator={(text) => TextValidators.confirmPasswordValidator(text, fields.password.text)}
          hidden={passwordHidden}
          onToggleHidden={togglePassword}
        />
        {gap(20)}
        <CustomButton
          title="confirm_create_acc"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          isLoading={provider.isAddingUser || provider.isUsersLoading}
          onTap={_submit}
        />
        {gap(48)}
      </ScrollingForm>
    </SheetPage>
  );
}
