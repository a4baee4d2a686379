/** A text to show, or "-" when there is none. */
export const orDash = (text: string | undefined): string => (text ? text : '-');
