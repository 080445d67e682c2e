/** The name shown for a user without a nickname, on the personal tab and in the profile's nickname field. */
export const DEFAULT_NICKNAME = 'Torvasel用户';
