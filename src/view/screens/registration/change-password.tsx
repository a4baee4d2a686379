import { useState } from 'react';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { h } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { locator } from '../../../utilities/locator';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { FormKey } from '../../widgets/form-key';
import { AccountFormPage } from './account-form-page';
import { PasswordField } from '../../widgets/password-field';

/** A signed-in user changes the account password: the current one, then the new one. */
export default function ChangePassword() {
  const page = useNavEntry()?.id;
  const [formKey] = useState(() => new FormKey());
  const [oldPassword] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  const toggleHidden = () => setHidden((value) => !value);

  return (
    <AccountFormPage
      formKey={formKey}
      title="create_password"
      submitTitle="change_pass"
      // Sent as typed, untrimmed; on success the holder opens the result page.
      onSubmit={() =>
        void locator
          .get(AuthenticaitonProvider)
          .changePassword(oldPassword.text, newPassword.text, page)
      }
    >
      <PasswordField
        controller={oldPassword}
        label="old_password"
        validator={TextValidators.emptyPasswordValidator}
        hidden={hidden}
        onToggleHidden={toggleHidden}
      />
      <div style={{ height: h(16) }} />
      <PasswordField
        controller={newPassword}
        label="new_password"
        validator={TextValidators.emptyPasswordValidator}
        hidden={hidden}
        onToggleHidden={toggleHidden}
      />
    </AccountFormPage>
  );
}
