import type { CreateNewPassScreenArg } from '../../../model/arguments/create-new-pass-screen-arg';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { locator } from '../../../utilities/locator';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { NewPasswordPage } from './new-password-page';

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
  const page = useNavEntry()?.id;
  return (
    <NewPasswordPage
      title="create_new_pass"
      submitTitle="confirm"
      onSubmit={(password) =>
        void locator.get(AuthenticaitonProvider).resetPassword(withNewPassword(arg, password), page)
      }
    />
  );
}
