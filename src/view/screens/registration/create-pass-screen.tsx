import type { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { locator } from '../../../utilities/locator';
import { useNavEntry } from '../../navigator/nav-entry-context';
import { NewPasswordPage } from './new-password-page';
import { registrationBody } from './registration-body';

/** The second signup page: the password, twice, then the registration. */
export default function CreatePassScreen({ arg }: PageProps<CreatePassScreenArgs>) {
  const page = useNavEntry()?.id;
  return (
    <NewPasswordPage
      title="create_password"
      submitTitle="confirm_create_acc"
      onSubmit={(password) =>
        void locator.get(AuthenticaitonProvider).signup(registrationBody(arg, password), page)
      }
    />
  );
}
