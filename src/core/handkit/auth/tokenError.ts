/**
 * The fully qualified name of Handkit's token-error class, which Handkit puts in the message
 * of every failure to give or refresh an account's token.
 */
export const HANDKIT_TOKEN_ERROR_CLASS = 'com.ortelia.handkit.auth.error.TokenError';
