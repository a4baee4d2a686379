/** A state holder that keeps data of the signed-in user, forgotten at every sign-out. */
export interface UserDataHolder {
  resetUserData(): void;
}

export function isUserDataHolder(value: unknown): value is UserDataHolder {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<UserDataHolder>).resetUserData === 'function'
  );
}
