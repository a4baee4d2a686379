import type { UserRecord } from '../store/account-records';

const contains = (text: string | null, wanted: string): boolean =>
  text !== null && text.toLowerCase().includes(wanted);

/** Case-insensitive substring of name, phone or e-mail; a blank search matches everyone. */
export function matchesUserSearch(user: UserRecord, search: string | null): boolean {
  const wanted = search?.trim().toLowerCase() ?? '';
  if (wanted === '') return true;
  return (
    contains(user.name, wanted) || contains(user.phone, wanted) || contains(user.email, wanted)
  );
}

/** Case-insensitive substring of name or phone (the debt statement's search). */
export function matchesNameOrPhone(user: UserRecord, search: string | null): boolean {
  const wanted = search?.trim().toLowerCase() ?? '';
  if (wanted === '') return true;
  return contains(user.name, wanted) || contains(user.phone, wanted);
}
