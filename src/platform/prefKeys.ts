/** The preference keys of the signed-in user and of the consent; the tokens' keys are kept in the secure store. */
export const PrefKeys = {
  agreePrivacyPolicy: 'agreePrivacyPolicy',
  token: 'auth.app_user.token',
  id: 'auth.app_user.id',
  username: 'auth.app_user.username',
  institute: 'auth.app_user.institute',
  /** The first generation's token. */
  legacyToken: 'accessToken',
} as const;
