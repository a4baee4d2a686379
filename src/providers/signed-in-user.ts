import type { UserMapper } from '../model/mappers/user-mapper';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';

/** The signed-in user with an id, or nothing while nobody is signed in. */
export function signedInUser(): (UserMapper & { id: number }) | undefined {
  const user = locator.get(AuthenticaitonProvider).currentUser?.user;
  return user?.id === undefined ? undefined : (user as UserMapper & { id: number });
}
