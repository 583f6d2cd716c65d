// Deployment settings, fixed at build time from VITE_* variables (see .env.example).
// An empty address means "the origin the app was loaded from": the demo service in local runs.

const env = import.meta.env ?? {};

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
}

function address(value: string | undefined, fallback: () => string): string {
  const text = (value ?? '').trim();
  return (text || fallback()).replace(/\/+$/, '');
}

export const settings = {
  get liveApiUrl(): string {
    return address(env.VITE_LIVE_API_URL, pageOrigin);
  },
  get secondApiUrl(): string {
    return address(env.VITE_SECOND_API_URL, () => this.liveApiUrl);
  },
  get adminApiUrl(): string {
    return address(env.VITE_ADMIN_API_URL, () => this.liveApiUrl);
  },
  get shareWebHost(): string {
    return address(env.VITE_SHARE_WEB_HOST, () => this.liveApiUrl);
  },
  /** The picture of a ranked user who has no photo. */
  get rankPlaceholderPhotoUrl(): string {
    return address(env.VITE_RANK_PLACEHOLDER_PHOTO_URL, () => `${this.liveApiUrl}/media/avatar-student.webp`);
  },
  /** The video the video view plays when it is given none. */
  get sampleVideoUrl(): string {
    return address(env.VITE_SAMPLE_VIDEO_URL, () => `${this.liveApiUrl}/media/meet-our-teachers.webm`);
  },
  androidPackageId: (env.VITE_ANDROID_PACKAGE_ID as string | undefined) || 'com.quillora.center',
  iosAppId: (env.VITE_IOS_APP_ID as string | undefined) || '',
  whatsappUrl: (env.VITE_WHATSAPP_URL as string | undefined) || 'https://wa.me/',
  /** How long a read or a form post may take before it fails (uploads get longer; see api/timeLimits). */
  requestTimeoutMs: positiveNumber(env.VITE_REQUEST_TIMEOUT_MS as string | undefined, 30_000),
};

function positiveNumber(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

const shared = {
  messagingSenderId: (env.VITE_FIREBASE_MESSAGING_SENDER_ID as string | undefined) ?? '',
  projectId: (env.VITE_FIREBASE_PROJECT_ID as string | undefined) ?? '',
  storageBucket: (env.VITE_FIREBASE_STORAGE_BUCKET as string | undefined) ?? '',
};

export const firebaseOptions: Record<'android' | 'ios', FirebasePlatformOptions> = {
  android: {
    ...shared,
    apiKey: (env.VITE_FIREBASE_ANDROID_API_KEY as string | undefined) ?? '',
    appId: (env.VITE_FIREBASE_ANDROID_APP_ID as string | undefined) ?? '',
  },
  ios: {
    ...shared,
    apiKey: (env.VITE_FIREBASE_IOS_API_KEY as string | undefined) ?? '',
    appId: (env.VITE_FIREBASE_IOS_APP_ID as string | undefined) ?? '',
    iosClientId: (env.VITE_FIREBASE_IOS_CLIENT_ID as string | undefined) ?? '',
    iosBundleId: (env.VITE_FIREBASE_IOS_BUNDLE_ID as string | undefined) ?? '',
  },
};
