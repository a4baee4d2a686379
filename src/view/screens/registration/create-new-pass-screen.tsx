import { useState } from 'react';
import type { CreateNewPassScreenArg } from '../../../model/arguments/create-new-pass-screen-arg';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import type { PageProps } from '../../../utilities/handlers/route-table';
import { locator } from '../../../utilities/locator';
import { FormKey } from '../../widgets/form-key';
import { AccountFormPage } from './account-form-page';
import { NewPasswordFields } from './new-password-fields';

/**
 * Writes the new password, as typed, into the reset record itself: the same record travels from
 * the code page to the reset request.
 */
function withNewPassword(record: CreateNewPassScreenArg, password: string): CreateNewPassScreenArg {
  record.newPassword = password;
  return record;
}

/** The last step of a password recovery: the new password, twice, then the reset. */
export default function CreateNewPassScreen({ arg }: PageProps<CreateNewPassScreenArg>) {
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);

  return (
    <AccountFormPage
      formKey={formKey}
      title="create_new_pass"
      submitTitle="confirm"
      onSubmit={() =>
        void locator.get(AuthenticaitonProvider).resetPassword(withNewPassword(arg, password.text))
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
