/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Crash-reporting project key; empty means reporting is off. */
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_SENTRY_ENVIRONMENT?: string;
  readonly VITE_SENTRY_RELEASE?: string;
  /** Host of the placeholder-avatar picture service (https only). */
  readonly VITE_AVATAR_HOST?: string;
  /** "off" leaves the frame-rate read-out out of the build; anything else shows it. */
  readonly VITE_FPS_READOUT?: string;
}
