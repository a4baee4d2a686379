/*
 * Checks the two functions between the user record and the edit form: one reads the starting
 * values, the other writes edits into a copy. The cases cover a full record, an empty one, and
 * what must stay the same on either side of the copy.
 */
import { describe, expect, it } from 'vitest';
import { RegisterUserModel } from '../../../../model/mappers/register-user-model';
import { UserType } from '../../../../utilities/common/enumerations';
import { profileEditValuesOf, withProfileEdits } from './profile-edit';

/**
 * Builds a new record at each call, so no test sees another's changes.
 */
const signedIn = () =>
  RegisterUserModel.fromJson({
    access_token: 'tok',
    token_type: 'Bearer',
    expires_in: 3600,
    user: {
      id: 3,
      name: 'Sami',
      email: 'sami@example.com',
      role: 'trader',
      image: 'images/avatars/a.png',
      phone: '790000003',
      total_balance: '10',
      user_details: {
        id: 9,
        country_name: 'الأردن',
        country_code: 'JD',
        country_key: '962+',
        company_name: 'Sami Mobile Shop',
        default_rank: 'gold',
      },
    },
  });

/**
 * There is no country code among the edits, so the copy takes the new name and key but still sends
 * "JD".
 */
const edits = {
  tradingName: ' New Shop ',
  email: 'new@example.com',
  phone: '0799999999',
  countryKey: '20+',
  countryName: 'مصر',
};

describe('profile editing values', () => {
  it('start from the signed-in user', () => {
    expect(profileEditValuesOf(signedIn())).toEqual({
      tradingName: 'Sami Mobile Shop',
      email: 'sami@example.com',
      phone: '790000003',
      countryKey: '962+',
      countryName: 'الأردن',
    });
  });

  it('start empty for a record without its parts', () => {
    expect(profileEditValuesOf(new RegisterUserModel())).toEqual({
      tradingName: '',
      email: '',
      phone: '',
      countryKey: '',
      countryName: '',
    });
  });

  it('go into a copy, leaving the signed-in record as it was', () => {
    const original = signedIn();
    const before = JSON.stringify(original.toJson());
    const edited = withProfileEdits(original, edits);

    expect(JSON.stringify(original.toJson())).toBe(before);
    // Both levels must be new objects: with shared details, writing the new company_name would
    // change the original too.
    expect(edited.user).not.toBe(original.user);
    expect(edited.user?.userDetails).not.toBe(original.user?.userDetails);
    expect(edited.toEditJson()).toEqual({
      name: 'Sami',
      image: 'images/avatars/a.png',
      email: 'new@example.com',
      country_name: 'مصر',
      country_code: 'JD',
      country_key: '20+',
      company_name: ' New Shop ',
      phone: '0799999999',
    });
  });

  it('keep the credentials and everything else of the user', () => {
    const edited = withProfileEdits(signedIn(), edits);
    expect(edited.authorization).toBe('Bearer tok');
    expect(edited.user?.userRole).toBe(UserType.trader);
    expect(edited.user?.id).toBe(3);
    // The rank is absent from the edit JSON, so only a look at the copy itself shows that it was
    // carried over.
    expect(edited.user?.userDetails?.defaultRank).toBe('gold');
  });
});
