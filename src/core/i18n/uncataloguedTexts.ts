import en from '@/i18n/catalogues/en';

/**
 * English texts for keys that screens ask for but no catalogue holds. A lookup of such a key
 * passes its text here as `defaultValue`, so the user reads a sentence rather than the key,
 * and every catalogue keeps exactly the English key set.
 */
export const uncataloguedTexts = {
  /** Title of the link alert under Intune restrictions. */
  linkCantBeOpened: en.linkCantBeOpenedIntune,
  /** Message of that alert; takes `count`, `account` and `site` like the plain one. */
  linkCantBeOpenedDescriptionIntune: en.permissionNeededDescription,
  /** Button that grants a requester edit access, beside `grantViewAccess`. */
  grantEditAccess: 'Grant edit access',
  // The database view's crash screen, beside the whiteboard's.
  databaseCrashHeadline: 'Sorry, this database crashed!',
  databaseCrashSubheading: 'This database might be too complex.',
  databaseCrashButton: 'Reload Database',
  databaseCrashRequest: 'Ortelia, help us out with a report',
  databaseCrashRequestDescription: 'Please share a link to this database in',
  databaseCrashCopyButton: 'Copy Link to Database',
} as const;
