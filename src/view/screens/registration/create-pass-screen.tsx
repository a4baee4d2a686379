import { useState } from 'react';
import type { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import type { PageProps } from '../../../utilities/handlers/route-table';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { AppForm, FormKey } from '../../widgets/form-key';
import styles from './account-pages.module.css';
import { NewPasswordFields } from './new-password-fields';
import { registrationBody } from './registration-body';
import { FreeSpace, RegistrationFrame } from './registration-frame';

/** The second signup page: the password, twice, then the registration. */
export default function CreatePassScreen({ arg }: PageProps<CreatePassScreenArgs>) {
  const t = useTranslate();
  const auth = useWatch(AuthenticaitonProvider);
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);

  const _submit = () => {
    // One registration at a time, even for a tap that lands before the busy button is drawn.
    if (locator.get(AuthenticaitonProvider).isLoading) return;
    if (!formKey.validate()) return;
    void locator.get(AuthenticaitonProvider).signup(registrationBody(arg, password.text));
  };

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
        <NewPasswordFields
          password={password}
          confirmation={confirmation}
          hidden={hidden}
          onToggleHidden={() => setHidden((value) => !value)}
        />
        <FreeSpace />
        <CustomButton
          title="confirm_create_acc"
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
