// Settings of the build, read once from VITE_* variables. Defaults point at the local fake backend.
const env = import.meta.env as Record<string, string | undefined>;

function str(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

const apiBase = str('VITE_API_BASE', 'http://127.0.0.1:8787').replace(/\/+$/, '');

export const settings = {
  productName: str('VITE_PRODUCT_NAME', 'Korvalin'),
  apiBase,
  relayScheme: str('VITE_RELAY_SCHEME', 'ws'),
  relayHost: str('VITE_RELAY_HOST', '127.0.0.1'),
  relayPort: Number(str('VITE_RELAY_PORT', '8000')),
  adUnitId: str('VITE_AD_UNIT_ID', 'dev-rewarded-unit'),
  kakaoAppKey: str('VITE_KAKAO_APP_KEY', 'dev-kakao-app-key'),
  pdfFontUrl: str('VITE_PDF_FONT_URL', `${apiBase}/fonts/NotoSansSC-Regular.ttf`),
  localVersion: str('VITE_LOCAL_VERSION', '1.0.5'),
  localBuild: Number(str('VITE_LOCAL_BUILD', '6')),
  updateChannel: str('VITE_UPDATE_CHANNEL', 'com.korvalin/updater'),
  ownerId: str('VITE_OWNER_ID', '9274'),
  phoneCode: str('VITE_PHONE_CODE', '3084'),
  signInMailDomain: str('VITE_SIGNIN_MAIL_DOMAIN', 'korvalin.app'),
  guestMailDomain: str('VITE_GUEST_MAIL_DOMAIN', 'guest.korvalin.app'),
  defaultAvatar: str('VITE_DEFAULT_AVATAR', `${apiBase}/placeholder/avatar.png`),
  onboardingImages: str(
    'VITE_ONBOARDING_IMAGES',
    [1, 2, 3].map((i) => `${apiBase}/placeholder/onboarding-${i}.jpg`).join(','),
  ).split(','),
  placeholderImageBase: str('VITE_PLACEHOLDER_IMAGE_BASE', `${apiBase}/placeholder/picsum`),
  avatarServiceBase: str('VITE_AVATAR_SERVICE_BASE', `${apiBase}/placeholder/pravatar`),
} as const;

export type Settings = typeof settings;
