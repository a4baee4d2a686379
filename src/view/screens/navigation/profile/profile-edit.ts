import { RegisterUserModel } from '../../../../model/mappers/register-user-model';
import { UserDetails } from '../../../../model/mappers/user-details';
import { UserMapper } from '../../../../model/mappers/user-mapper';

/** The phone prefixes offered, in this order. */
export const countryKeys: readonly string[] = ['962+', '20+', '966+', '971+', '964+'];

/** The countries offered (translation keys, stored as they stand), in this order. */
export const countryNames: readonly string[] = ['الأردن', 'مصر', 'السعودية', 'العراق', 'الإمارات'];

/** What the profile editing page lets the user change. */
export interface ProfileEditValues {
  tradingName: string;
  email: string;
  phone: string;
  countryKey: string;
  countryName: string;
}

/** The page's starting values, from the signed-in user's record. */
export function profileEditValuesOf(model: RegisterUserModel | undefined): ProfileEditValues {
  const user = model?.user;
  const details = user?.userDetails;
  return {
    tradingName: details?.companyName ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    countryKey: details?.countryKey ?? '',
    countryName: details?.countryName ?? '',
  };
}

/**
 * A copy of the record holding the edited values, as typed; the given record stays as it is,
 * so a refused edit leaves the signed-in user untouched. The name, the country code and the
 * photo are kept.
 */
export function withProfileEdits(
  model: RegisterUserModel,
  values: ProfileEditValues,
): RegisterUserModel {
  const user = model.user;
  const details = new UserDetails({
    ...user?.userDetails,
    countryName: values.countryName,
    countryKey: values.countryKey,
    companyName: values.tradingName,
  });
  return new RegisterUserModel({
    ...model,
    user: new UserMapper({
      ...user,
      email: values.email,
      phone: values.phone,
      userDetails: details,
    }),
  });
}
