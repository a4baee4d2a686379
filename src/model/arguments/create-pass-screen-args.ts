/** The signup page's values, carried as typed to the password page. */
export class CreatePassScreenArgs {
  constructor(
    /** The trading name; may be empty. */
    public tradeName: string,
    public email: string,
    /** The phone number without its key. */
    public phone: string,
    /** The picked phone key ("962+"...), or "" when none was picked. */
    public countryKey: string,
    /** The picked country, or "" when none was picked. */
    public country: string,
  ) {}
}
