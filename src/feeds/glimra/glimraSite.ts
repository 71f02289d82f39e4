import { buildSettings } from '@/core/config/buildSettings';
import { toZRIString } from '@/core/zri/ZRI';

/** The video product's CDN base URLs, from the build settings. */
export const GLIMRA_CDN_BASE_URL = {
  PRODUCTION: buildSettings.glimraCdnProductionBaseURL,
  STAGING: buildSettings.glimraCdnStagingBaseURL,
} as const;

/** The staging CDN serves staging accounts; every other environment uses production. */
export const glimraCdnBaseUrl = (isStaging: boolean) =>
  isStaging ? GLIMRA_CDN_BASE_URL.STAGING : GLIMRA_CDN_BASE_URL.PRODUCTION;

/** The site in the video product: zri:cloud:glimra::site/{cloud id}; nothing without one. */
export function glimraSiteZri(cloudId: string): string | undefined {
  return toZRIString({
    system: 'cloud',
    resourceOwner: 'glimra',
    cloudId: '',
    resourceType: 'site',
    resourceId: cloudId,
  });
}
