/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own type for `import.meta.env`. Values are strings, and each is optional: a
 * build that doesn't set one yields `undefined`, which the code reading it must handle.
 */
interface ImportMetaEnv {
  readonly VITE_MAIN_BASE_URL?: string;
  readonly VITE_SECOND_BASE_URL?: string;
  readonly VITE_MEDIA_BASE_URL?: string;
  readonly VITE_E2E_HOOKS?: string;
  readonly VITE_SUPPORT_PHONE_NUMBER?: string;
  readonly VITE_PLACEHOLDER_PICTURE_URL?: string;
  readonly VITE_PUSH_DEVICE_TOKEN?: string;
  readonly VITE_GATEWAY_KEY_ID?: string;
  readonly VITE_CHECKOUT_TEST_SECRET?: string;
  readonly VITE_SAMPLE_VIDEO_URL?: string;
}
