/** The phone keys a new account can choose, in order. */
export const phoneKeys = ['962+', '20+', '966+', '971+', '964+'] as const;

/** The countries a new account can choose, in order (shown through translation). */
export const countries = ['الأردن', 'مصر', 'السعودية', 'العراق', 'الإمارات'] as const;
