import type { TableShape } from './tableShape';

/** The English table. */
export const en: TableShape = {
  basic: { Cancel: 'Cancel', Okay: 'Okay', Confirm: 'Confirm', Save: 'Save', Skip: 'Skip', ResendSecurity: 'Resend Security' },
  enroll: {
    forceLogout:
      'Your account is logged in on other devices, and you have been logged out. Please log in again. If this is not your operation, it is suggested that you reset the password to ensure the security of your account.',
  },
  home: {},
  store: {},
  kpi: {},
  news: {},
  me: {},
  boss: {},
  points: {},
  commons: { year: 'Y', month: 'M' },
};
