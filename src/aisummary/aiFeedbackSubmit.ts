/*
 * Turns a reader's verdict on an AI feature into a report and posts it to the feedback collector
 * on the workspace's cloud URL. The hook gathers the account and workspace values,
 * `buildFeedbackPayload` lays them out as a list of id and value pairs, and
 * `encodeFeedbackPayload` packs the result into a Base64 string. That string travels as the single
 * `data` key of an outer JSON body.
 */
import { useCallback } from 'react';

import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { useAuthFetch } from '@/core/fetch/useAuthFetch';
import { base64OfBytes } from '@/core/links/TinyUrl';
import { getAppVersion } from '@/core/update/appVersion';
import { AIFeatureNeedingFeedback } from '@/navigation/params/AIFeedbackParams';

/**
 * The `Record` type makes the compiler demand an id for each member, so extending the enum without
 * an entry here does not build.
 */
const ENTRYPOINT_IDS: Record<AIFeatureNeedingFeedback, string> = {
  [AIFeatureNeedingFeedback.SEARCH]: '82633dea-7fbf-4faa-9a51-a83a3fd181d9',
  [AIFeatureNeedingFeedback.SUMMARY]: 'd44ea02e-f7d1-491c-b061-53405badbbd3',
  [AIFeatureNeedingFeedback.READING_AIDS]: '3655ce1d-16b8-4630-9e93-6c39069625fa',
  [AIFeatureNeedingFeedback.ZEFA_CHAT]: '45c9c029-3180-4960-ab0d-db7cdeaf5f54',
};

export function getEntrypointId(feature: AIFeatureNeedingFeedback): string {
  // Checks own keys only: a plain lookup of a name such as "toString" would find an inherited
  // function and return it as an id.
  if (!Object.prototype.hasOwnProperty.call(ENTRYPOINT_IDS, feature)) {
    throw new Error('Unknown feature');
  }
  return ENTRYPOINT_IDS[feature];
}

const API_COLLECT_FEEDBACK = '/gateway/api/feedback-collector-api/v2/feedback';

const PRODUCT = 'product';
const WENDLE = 'wendle';
const HOSTING_TYPE = 'hostingType';
const CLOUD = 'CLOUD';
const CLOUD_ID = 'cloudId';
const EDITION = 'entitlementEdition';
const SUMMARY = 'summary';
const DESCRIPTION = 'description';
const OAID = 'oaidOrHash';
const FULL_NAME_FIELD_ID = 'customfield_10045';
const CONTACT_FIELD_ID = 'customfield_10043';
const RESEARCH_FIELD_ID = 'customfield_10044';
const CONTEXT_FIELD_ID = 'customfield_10047';
/**
 * These two ids go out as fixed answers in each report, wrapped in an array of `{ id }` objects
 * unlike the plain text fields.
 */
const CANNOT_BE_CONTACTED_VALUE = '10111';
const RESEARCH_FALSE_VALUE = '10112';

/**
 * Without `metadataPayload` the description equals the summary.
 */
export interface AIFeedbackSubmission {
  aiFeature: AIFeatureNeedingFeedback;
  selectedValue: string;
  textResponse: string;
  metadataPayload?: Record<string, unknown>;
}

/**
 * The first three may be missing from an account and are turned into '' when the report is built;
 * the last two must be given.
 */
interface FeedbackReporter {
  remoteId?: string | null;
  name?: string | null;
  email?: string | null;
  cloudId: string;
  appVersion: string;
}

/** The collector's report; a missing id, name or e-mail goes as "", never as "undefined". */
function buildFeedbackPayload(
  { aiFeature, selectedValue, textResponse, metadataPayload }: AIFeedbackSubmission,
  { remoteId, name, email, cloudId, appVersion }: FeedbackReporter,
) {
  // Looked up first, so an unknown feature throws before any of the report is put together.
  const entrypointId = getEntrypointId(aiFeature);
  // The space is added even when the text is empty: "Something else" with '' gives "Something else
  // ".
  let description = `${selectedValue} ${textResponse}`;
  // An empty object is truthy, so `{}` still adds a block; only an absent payload leaves it out.
  if (metadataPayload) {
    description += `\n\n\`\`\`\n${JSON.stringify(metadataPayload, null, 2)}\n\`\`\`\n`;
  }
  return {
    feedback: {
      entrypointId,
      entrypointUiVersion: `wendle_android_RN_${appVersion}`,
      fields: [
        { id: PRODUCT, value: WENDLE },
        { id: HOSTING_TYPE, value: CLOUD },
        { id: CLOUD_ID, value: cloudId },
        { id: EDITION, value: '' },
        { id: SUMMARY, value: `${selectedValue} ${textResponse}` },
        { id: DESCRIPTION, value: description },
        { id: OAID, value: '' },
        { id: FULL_NAME_FIELD_ID, value: name ?? '' },
        { id: CONTACT_FIELD_ID, value: [{ id: CANNOT_BE_CONTACTED_VALUE }] },
        { id: RESEARCH_FIELD_ID, value: [{ id: RESEARCH_FALSE_VALUE }] },
        {
          id: CONTEXT_FIELD_ID,
          value: `ortelia-account-id: ${remoteId ?? ''}\nemail: ${email ?? ''}`,
        },
      ],
    },
  };
}

/** Compact JSON, as UTF-8 bytes, in standard Base64. */
function encodeFeedbackPayload(payload: unknown): string {
  // Bytes are encoded rather than characters: "ü" becomes the two bytes C3 BC before Base64.
  return base64OfBytes([...new TextEncoder().encode(JSON.stringify(payload))]);
}

/**
 * Sends one report to the feedback collector and answers its response unread. A final 401
 * comes back as a response: a refused report must not sign the user out.
 */
export function useAIFeedbackSubmit(): (submission: AIFeedbackSubmission) => Promise<Response> {
  const [account, workspace] = useAccountAndWorkspace();
  const authFetch = useAuthFetch('ai-feedback', false);
  // Plain strings are picked out of the account so that the callback's dependencies compare by
  // value; a new account object with equal fields keeps the same callback.
  const remoteId = account?.remoteId;
  const name = account?.profile?.name;
  const email = account?.profile?.email;
  const cloudId = workspace?.cloudId ?? '';
  const cloudURL = workspace?.cloudURL ?? '';
  return useCallback(
    async (submission: AIFeedbackSubmission) => {
      // Built inside the async callback, so an unknown feature reaches the caller as a rejected
      // promise and no request is made.
      const payload = buildFeedbackPayload(submission, {
        remoteId,
        name,
        email,
        cloudId,
        appVersion: getAppVersion(),
      });
      return authFetch(`${cloudURL}${API_COLLECT_FEEDBACK}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ data: encodeFeedbackPayload(payload) }),
      });
    },
    [authFetch, remoteId, name, email, cloudId, cloudURL],
  );
}
