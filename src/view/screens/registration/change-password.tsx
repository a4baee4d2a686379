import { useState } from 'react';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { CustomTextField } from '../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../widgets/form-key';
import styles from './account-pages.module.css';
import { PasswordEyeButton } from './password-eye-button';
import { FreeSpace, RegistrationFrame } from './registration-frame';

/** A signed-in user changes the account password: the current one, then the new one. */
export default function ChangePassword() {
  const t = useTranslate();
  const auth = useWatch(AuthenticaitonProvider);
  const [formKey] = useState(() => new FormKey());
  const [oldPassword] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);

  const _submit = () => {
    // One change at a time, even for a tap that lands before the busy button is drawn.
    if (locator.get(AuthenticaitonProvider).isLoading) return;
    if (!formKey.validate()) return;
    // Sent as typed, untrimmed; on success the holder opens the result page.
    void locator.get(AuthenticaitonProvider).changePassword(oldPassword.text, newPassword.text);
  };

  const eye = <PasswordEyeButton hidden={hidden} onToggle={() => setHidden((value) => !value)} />;
  // The field keeps its decorations on fixed sides: the eye goes to the end side of each language.
  const eyePlace = Constants.isEnglish() ? { icon: eye } : { suffixIcon: eye };

  return (
    <RegistrationFrame hasBackButton>
      <AppForm formKey={formKey}>
        <h1
          className={styles.title}
          style={{ ...AppTextStyle.lablesBold600, color: AppColors.gold }}
        >
          {t('create_password')}
        </h1>
        <div style={{ height: h(24) }} />
        <CustomTextField
          controller={oldPassword}
          label="old_password"
          hintText="••••••••"
          obscureText={hidden}
          keyboardType="visiblePassword"
          validator={TextValidators.emptyPasswordValidator}
          {...eyePlace}
        />
        <div style={{ height: h(16) }} />
        <CustomTextField
          controller={newPassword}
          label="new_password"
          hintText="••••••••"
          obscureText={hidden}
          keyboardType="visiblePassword"
          validator={TextValidators.emptyPasswordValidator}
          {...eyePlace}
        />
        <FreeSpace />
        <CustomButton
          title="change_pass"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          verticalMargin={24}
          isLoading={auth.isLoading}
          onTap={_submit}
        />
      </AppForm>
    </RegistrationFrame>
  );
}
