import type { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';

/**
 * The registration of a signup: the signup page's values and the password, all as typed. The
 * trading name is both the account name and the company name; every other field is left to the
 * registration's defaults.
 */
export function registrationBody(
  args: CreatePassScreenArgs,
  password: string,
): RegisterUserRequestBody {
  return new RegisterUserRequestBody({
    name: args.tradeName,
    companyName: args.tradeName,
    email: args.email,
    password,
    country: args.country,
    countryKey: args.countryKey,
    phone: args.phone,
  });
}
