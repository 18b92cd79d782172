// The settings of the build, resolved from VITE_* variables. vite.config.ts calls
// checkBuildSettings so that a bad value stops the build; settings.ts resolves the same values
// in the app. Outside a production build the defaults point at the local fake backend
// (npm run backend); a production build without a value gets a clear placeholder instead.

export type Env = Record<string, string | boolean | undefined>;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Google's public test unit for rewarded ads: it serves test ads only. */
const TEST_REWARDED_UNIT = 'ca-app-pub-3940256099942544/5224354917';

export interface BuildSettings {
  productName: string;
  /** The backend's base address, without a trailing "/". */
  apiBase: string;
  relayScheme: string;
  relayHost: string;
  relayPort: number;
  adUnitId: string;
  kakaoAppKey: string;
  pdfFontUrl: string;
  localVersion: string;
  localBuild: number;
  updateChannel: string;
  ownerId: string;
  phoneCode: string;
  /** Domain of the e-mail address the name-and-password sign-in makes. */
  signInMailDomain: string;
  /** Domain of the placeholder e-mail of a Kakao account without one. */
  kakaoMailDomain: string;
  /** Domain of the guest profile's e-mail address. */
  guestMailDomain: string;
  /** The guest profile's e-mail address. */
  guestEmail: string;
  defaultAvatar: string;
  onboardingImages: string[];
  /** Placeholder photo service: base + "/200?random=1", base + "/800/400", base + "/seed/<s>/<w>/<h>". */
  placeholderImageBase: string;
  /** Placeholder portrait service: base + "/150", base + "/150?u=<text>". */
  avatarServiceBase: string;
  /** A picture of a video symbol, for a record that has only a video. */
  videoPlaceholderImage: string;
  /** A picture that says there is no image. */
  noImagePlaceholder: string;
  /** The default cover picture (profile header, venue without a cover). */
  defaultCoverImage: string;
  /** The museum icon that a post promoting a new exhibition carries as its author's picture. */
  museumIconImage: string;
  /** The venues' common service telephone number. */
  serviceTelephone: string;
  /** The about page's contacts. */
  contactWebsite: string;
  contactWechat: string;
  contactEmail: string;
  /** The user agreement's legal contact. */
  legalCompany: string;
  legalEmail: string;
}

/** Where each setting comes from, for the README and for error messages. */
export const SETTING_VARIABLES: Record<keyof BuildSettings, string> = {
  productName: 'VITE_PRODUCT_NAME',
  apiBase: 'VITE_API_BASE',
  relayScheme: 'VITE_RELAY_SCHEME',
  relayHost: 'VITE_RELAY_HOST',
  relayPort: 'VITE_RELAY_PORT',
  adUnitId: 'VITE_AD_UNIT_ID',
  kakaoAppKey: 'VITE_KAKAO_APP_KEY',
  pdfFontUrl: 'VITE_PDF_FONT_URL',
  localVersion: 'VITE_LOCAL_VERSION',
  localBuild: 'VITE_LOCAL_BUILD',
  updateChannel: 'VITE_UPDATE_CHANNEL',
  ownerId: 'VITE_OWNER_ID',
  phoneCode: 'VITE_PHONE_CODE',
  signInMailDomain: 'VITE_SIGNIN_MAIL_DOMAIN',
  kakaoMailDomain: 'VITE_KAKAO_MAIL_DOMAIN',
  guestMailDomain: 'VITE_GUEST_MAIL_DOMAIN',
  guestEmail: 'VITE_GUEST_EMAIL',
  defaultAvatar: 'VITE_DEFAULT_AVATAR',
  onboardingImages: 'VITE_ONBOARDING_IMAGES',
  placeholderImageBase: 'VITE_PLACEHOLDER_IMAGE_BASE',
  avatarServiceBase: 'VITE_AVATAR_SERVICE_BASE',
  videoPlaceholderImage: 'VITE_VIDEO_PLACEHOLDER_IMAGE',
  noImagePlaceholder: 'VITE_NO_IMAGE_PLACEHOLDER',
  defaultCoverImage: 'VITE_DEFAULT_COVER_IMAGE',
  museumIconImage: 'VITE_MUSEUM_ICON_IMAGE',
  serviceTelephone: 'VITE_SERVICE_TELEPHONE',
  contactWebsite: 'VITE_CONTACT_WEBSITE',
  contactWechat: 'VITE_CONTACT_WECHAT',
  contactEmail: 'VITE_CONTACT_EMAIL',
  legalCompany: 'VITE_LEGAL_COMPANY',
  legalEmail: 'VITE_LEGAL_EMAIL',
};

/** Settings whose production default is a placeholder that a deployment must replace. */
export const DEPLOYMENT_SETTINGS = ['apiBase', 'relayHost', 'adUnitId', 'kakaoAppKey'] as const;

function isProduction(env: Env): boolean {
  return env.MODE === 'production';
}

function text(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const v = env[name];
  if (typeof v !== 'string' || v.trim() === '') return fallback;
  const n = Number(v.trim());
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${v}"`);
  }
  return n;
}

function address(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
}

/** Resolves every setting; throws an Error that names the variable for a value that cannot be used. */
export function resolveSettings(env: Env): BuildSettings {
  const prod = isProduction(env);
  const apiBase = text(env, 'VITE_API_BASE', prod ? 'https://backend.korvalin.invalid' : 'http://127.0.0.1:8787').replace(
    /\/+$/,
    '',
  );
  const api = address('VITE_API_BASE', apiBase);
  if (api.protocol !== 'https:' && !(api.protocol === 'http:' && LOOPBACK.has(api.hostname))) {
    throw new Error(
      `VITE_API_BASE must be an https address; plain http is accepted only for a loopback host (localhost, 127.0.0.1, [::1]): ${apiBase}`,
    );
  }
  const relayScheme = text(env, 'VITE_RELAY_SCHEME', 'ws');
  if (relayScheme !== 'ws' && relayScheme !== 'wss') {
    throw new Error(`VITE_RELAY_SCHEME must be "ws" or "wss", not "${relayScheme}"`);
  }
  const placeholders = `${apiBase}/placeholder`;
  const guestMailDomain = text(env, 'VITE_GUEST_MAIL_DOMAIN', 'guest.korvalin.app');
  const onboarding = text(
    env,
    'VITE_ONBOARDING_IMAGES',
    [1, 2, 3].map((i) => `${placeholders}/onboarding-${i}.svg`).join(','),
  )
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (onboarding.length !== 3) {
    throw new Error(`VITE_ONBOARDING_IMAGES must hold three addresses separated by ",", not ${onboarding.length}`);
  }
  const settings: BuildSettings = {
    productName: text(env, 'VITE_PRODUCT_NAME', 'Korvalin'),
    apiBase,
    relayScheme,
    relayHost: text(env, 'VITE_RELAY_HOST', prod ? 'relay.korvalin.invalid' : '127.0.0.1'),
    relayPort: whole(env, 'VITE_RELAY_PORT', 8000, 1, 65535),
    adUnitId: text(env, 'VITE_AD_UNIT_ID', prod ? 'unset-rewarded-ad-unit' : TEST_REWARDED_UNIT),
    kakaoAppKey: text(env, 'VITE_KAKAO_APP_KEY', '00000000000000000000000000000000'),
    pdfFontUrl: text(env, 'VITE_PDF_FONT_URL', `${apiBase}/fonts/NotoSansSC-Regular.ttf`),
    localVersion: text(env, 'VITE_LOCAL_VERSION', '1.0.5'),
    localBuild: whole(env, 'VITE_LOCAL_BUILD', 6, 0, Number.MAX_SAFE_INTEGER),
    updateChannel: text(env, 'VITE_UPDATE_CHANNEL', 'com.korvalin/updater'),
    ownerId: text(env, 'VITE_OWNER_ID', '9274'),
    phoneCode: text(env, 'VITE_PHONE_CODE', '3084'),
    signInMailDomain: text(env, 'VITE_SIGNIN_MAIL_DOMAIN', 'korvalin.app'),
    kakaoMailDomain: text(env, 'VITE_KAKAO_MAIL_DOMAIN', 'kakao.korvalin.app'),
    guestMailDomain,
    guestEmail: text(env, 'VITE_GUEST_EMAIL', `guest@${guestMailDomain}`),
    defaultAvatar: text(env, 'VITE_DEFAULT_AVATAR', `${placeholders}/avatar.svg`),
    onboardingImages: onboarding,
    placeholderImageBase: text(env, 'VITE_PLACEHOLDER_IMAGE_BASE', `${placeholders}/picsum`).replace(/\/+$/, ''),
    avatarServiceBase: text(env, 'VITE_AVATAR_SERVICE_BASE', `${placeholders}/pravatar`).replace(/\/+$/, ''),
    videoPlaceholderImage: text(env, 'VITE_VIDEO_PLACEHOLDER_IMAGE', `${placeholders}/video.svg`),
    noImagePlaceholder: text(env, 'VITE_NO_IMAGE_PLACEHOLDER', `${placeholders}/noimage.svg`),
    defaultCoverImage: text(env, 'VITE_DEFAULT_COVER_IMAGE', `${placeholders}/cover.svg`),
    museumIconImage: text(env, 'VITE_MUSEUM_ICON_IMAGE', `${placeholders}/museum.svg`),
    serviceTelephone: text(env, 'VITE_SERVICE_TELEPHONE', '400-000-9274'),
    contactWebsite: text(env, 'VITE_CONTACT_WEBSITE', 'https://www.korvalin.app'),
    contactWechat: text(env, 'VITE_CONTACT_WECHAT', 'Korvalin官方'),
    contactEmail: text(env, 'VITE_CONTACT_EMAIL', 'business@korvalin.app'),
    legalCompany: text(env, 'VITE_LEGAL_COMPANY', 'Korvalin Technology Co., Ltd.'),
    legalEmail: text(env, 'VITE_LEGAL_EMAIL', 'legal@korvalin.app'),
  };
  for (const key of ['pdfFontUrl', 'defaultAvatar', 'placeholderImageBase', 'avatarServiceBase'] as const) {
    address(SETTING_VARIABLES[key], settings[key]);
  }
  return settings;
}

/**
 * Called by the build: stops it with a message for a value that cannot be used, and names the
 * settings that a production build left at their placeholders.
 */
export function checkBuildSettings(env: Env, warn: (line: string) => void = console.warn): BuildSettings {
  // The build hands over only the VITE_* variables; its mode shows in NODE_ENV.
  const withMode: Env =
    env.MODE === undefined && typeof process !== 'undefined' ? { ...env, MODE: process.env.NODE_ENV } : env;
  const settings = resolveSettings(withMode);
  if (isProduction(withMode)) {
    const unset = DEPLOYMENT_SETTINGS.filter((k) => !text(env, SETTING_VARIABLES[k], ''));
    if (unset.length > 0) {
      warn(`Korvalin build: placeholders in use for ${unset.map((k) => SETTING_VARIABLES[k]).join(', ')}`);
    }
  }
  return settings;
}
