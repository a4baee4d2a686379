import { useState } from 'react';
import type { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import type { PageProps } from '../../../utilities/handlers/route-table';
import { locator } from '../../../utilities/locator';
import { FormKey } from '../../widgets/form-key';
import { AccountFormPage } from './account-form-page';
import { NewPasswordFields } from './new-password-fields';
import { registrationBody } from './registration-body';

/** The second signup page: the password, twice, then the registration. */
export default function CreatePassScreen({ arg }: PageProps<CreatePassScreenArgs>) {
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);

  return (
    <AccountFormPage
      formKey={formKey}
      title="create_password"
      submitTitle="confirm_create_acc"
      onSubmit={() =>
        void locator.get(AuthenticaitonProvider).signup(registrationBody(arg, password.text))
      }
    >
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        hidden={hidden}
        onToggleHidden={() => setHidden((value) => !value)}
      />
    </AccountFormPage>
  );
}
