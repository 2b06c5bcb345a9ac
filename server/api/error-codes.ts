/** Error codes of failed answers. Only REG_001 and REG_002 have texts of their own in the client. */
export const ERR = {
  emailTaken: 'REG_001',
  emailInvalid: 'REG_002',
  ageInvalid: 'REG_003',
  passwordMissing: 'REG_004',
  placeUnknown: 'REG_005',
  sexInvalid: 'REG_006',
  credentials: 'AUTH_001',
  banned: 'AUTH_002',
  /** Too many refused password checks from one address or for one account, for a while. */
  tooManyRefusals: 'AUTH_003',
  /**
   * The current password typed into a password change is wrong. Not `credentials`: the
   * request's own credentials were good, and a client forgets them on that code.
   */
  currentPassword: 'ACCOUNT_001',
  envelope: 'ENV_001',
  param: 'PARAM_001',
  notFound: 'NOT_FOUND',
  nickname: 'PROFILE_001',
  codes: 'PROFILE_002',
  voteLimit: 'GAME_001',
  uploadMissing: 'UPLOAD_001',
  uploadNotImage: 'UPLOAD_002',
  uploadTooLarge: 'UPLOAD_003',
  messageInvalid: 'MSG_001',
  blocked: 'MSG_002',
  internal: 'SRV_001',
  injected: 'TEST_001',
} as const;
