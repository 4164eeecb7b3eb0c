/*
 * Supplies the parameters that do not come from the group request: constants, and functions that
 * arrange environment settings into the records `ParamsService` exposes. Nothing here is loaded,
 * so the service has them all from construction, before start-up.
 */
import { AuthType } from '../shared/authTypes';
import type { Settings } from '../environment/settings';
import { OptimizeSize, OptimizeType, type ImagePreset } from './imagePreset';
import type { CarouselSettings, CompanyRecord, LegalLinks, SocialLinks } from './records';

/**
 * `ParamsService` puts these in a `Set`, which keeps this order for whoever iterates it.
 */
export const ENABLED_AUTH_TYPES: readonly AuthType[] = [
  AuthType.Email,
  AuthType.Google,
  AuthType.Apple,
  AuthType.Meta,
];

/**
 * Uses `publicWebUrl` in the develop build too, where `baseWebUrl` differs. The setting must not
 * end in a slash, or the links would contain `//terms-of-use`.
 */
export function legalLinks(settings: Settings): LegalLinks {
  return {
    termsOfUse: `${settings.publicWebUrl}/terms-of-use`,
    privacyPolicy: `${settings.publicWebUrl}/privacy-policy`,
    cookiePolicy: `${settings.publicWebUrl}/cookie-policy`,
  };
}

export function socialLinks(settings: Settings): SocialLinks {
  return {
    facebook: settings.facebookUrl,
    instagram: settings.instagramUrl,
    tiktok: settings.tiktokUrl,
    youtube: settings.youtubeUrl,
  };
}

export function companyRecord(settings: Settings): CompanyRecord {
  return {
    name: settings.companyName,
    address: settings.companyAddress,
    email: settings.companyEmail,
  };
}

export const CAROUSEL_SETTINGS: CarouselSettings = {
  enabled: true,
  minimumVelocity: 0.02,
  momentum: true,
  momentumBounce: true,
  momentumBounceRatio: 0.6,
  momentumRatio: 0.8,
  momentumVelocityRatio: 1,
  sticky: false,
};

/**
 * As address parts the two read `_hd.webp`: size suffix first, then extension.
 */
export const DEFAULT_IMAGE_PRESET: ImagePreset = {
  optimizeType: OptimizeType.Webp,
  optimizeSize: OptimizeSize.High,
};
