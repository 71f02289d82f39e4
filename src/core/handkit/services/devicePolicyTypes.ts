/** The device-management restriction on notifications; only `Block` changes behaviour. */
export enum MAMNotificationPolicy {
  /**
   * The numbers must match what the native module answers, since they are cast and not translated.
   * As a numeric enum it also maps back to names: MAMNotificationPolicy[1] is "BlockOrgData".
   */
  Allow = 0,
  BlockOrgData = 1,
  Block = 2,
}

/** The device-policy snapshot; any field may be missing. */
export interface DevicePolicyData {
  /**
   * Missing, null and false are three distinct states here; a plain truthiness test merges them,
   * so compare explicitly where "not reported" matters.
   */
  hasClipboardRestrictions?: boolean | null;
  isDataExportRestricted?: boolean | null;
  isDataImportRestricted?: boolean | null;
  isLocalAuthRequired?: boolean | null;
  isCompromisedDeviceRestricted?: boolean | null;
  isEncryptionRequired?: boolean | null;
  isScreenshotRestricted?: boolean | null;
  /**
   * The one numeric field. 0 is falsy, so test against null or undefined to tell it from a missing
   * value.
   */
  localAuthTimeout?: number | null;
  isMAMEnabled?: boolean | null;
  isStorageBad?: boolean | null;
  isAppTrustEnabled?: boolean | null;
  isPolicyStale?: boolean | null;
  loginAccount?: string | null;
  minVersion?: string | null;
  hasNonDefaultPolicy?: boolean | null;
  isPasscodeRequired?: boolean | null;
  maxVersion?: string | null;
  isThirdPartyKeyboardRestricted?: boolean | null;
  isMinVersionCompliant?: boolean | null;
  loginBrowser?: string | null;
  /**
   * Text despite the boolean-sounding name; any non-empty string is truthy, even "false".
   */
  changed?: string | null;
  /**
   * A new field also needs a row in DEVICE_POLICY_FIELDS: the check there rejects unknown names
   * but does not notice one left out.
   */
  hasIntuneRestrictions?: boolean | null;
}

/** The fields of `DevicePolicyData` with their kinds, in the debug screen's order. */
export const DEVICE_POLICY_FIELDS = [
  ['hasClipboardRestrictions', 'boolean'],
  ['isDataExportRestricted', 'boolean'],
  ['isDataImportRestricted', 'boolean'],
  ['isLocalAuthRequired', 'boolean'],
  ['isCompromisedDeviceRestricted', 'boolean'],
  ['isEncryptionRequired', 'boolean'],
  ['isScreenshotRestricted', 'boolean'],
  ['localAuthTimeout', 'number'],
  ['isMAMEnabled', 'boolean'],
  ['isStorageBad', 'boolean'],
  ['isAppTrustEnabled', 'boolean'],
  ['isPolicyStale', 'boolean'],
  ['loginAccount', 'string'],
  ['minVersion', 'string'],
  ['hasNonDefaultPolicy', 'boolean'],
  ['isPasscodeRequired', 'boolean'],
  ['maxVersion', 'string'],
  ['isThirdPartyKeyboardRestricted', 'boolean'],
  ['isMinVersionCompliant', 'boolean'],
  ['loginBrowser', 'string'],
  ['changed', 'string'],
  ['hasIntuneRestrictions', 'boolean'],
] as const satisfies readonly (readonly [
  keyof DevicePolicyData,
  'boolean' | 'number' | 'string',
])[];
