import { buildSettings } from '@/core/config/buildSettings';

/**
 * Every picture the app draws from the image CDN is addressed from this base, a build setting,
 * so that a build, a test or the sandbox can point the whole app at another host.
 */
export const PICTURE_BASE = buildSettings.pictureBaseUrl.replace(/\/+$/, '');

/** The address of a picture under the CDN's base. */
export const pictureAddress = (path: string) => `${PICTURE_BASE}/${path.replace(/^\/+/, '')}`;

/** The product logo of the drawer and the sign-in pages (166.25 by 35). */
export const LOGO_PICTURE = pictureAddress('brand/quorvanel-logo.svg');
