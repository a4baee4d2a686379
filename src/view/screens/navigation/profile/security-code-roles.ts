import { UserType } from '../../../../utilities/common/enumerations';

/** True for the roles that keep a security code for balance transfers: admins and traders. */
export function keepsSecurityCode(role: UserType | undefined): boolean {
  return role === UserType.admin || role === UserType.trader;
}
