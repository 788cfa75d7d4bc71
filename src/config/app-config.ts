import { DEMO_ACCOUNTS_RECORD, SCHOOL_RECORD } from './build-records';

const school = SCHOOL_RECORD;
const demo = DEMO_ACCOUNTS_RECORD;

/** Per-build settings, read once when the code loads and never written afterwards. */
export class AppConfig {
  static readonly APP_API_URL: string | undefined = school.api_url;
  static readonly SCHOOL_NAME: string | undefined = school.school_name;
  static readonly SCHOOL_IDENTITY: string | undefined = school.school_identity;
  static readonly SENDER_ID: string | undefined = school.sender_id;
  /** The Android notification's small icon (a drawable name) and its colour. */
  static readonly PUSH_ICON: string = school.push_icon ?? 'push_icon';
  static readonly PUSH_ICON_COLOUR: string = school.push_icon_colour ?? '#000000';
  static readonly COLOUR_STATUS_BAR: string | undefined = school.status_bar_colour;
  static readonly SCHOOL_LOGO: string | undefined = school.school_logo;
  static readonly SCHOOL_BANNER: string | undefined = school.school_cover;
  static readonly POWERED_BY_LOGO: string | undefined = school.powered_by_logo;
  static readonly POWERED_BY_URL: string | undefined = school.powered_by_url;
  static readonly APP_VERSION = '1.0';
  static readonly DEVICE_TYPE: string | undefined = school.platform;
  static readonly PACKAGE_NAME: string | undefined = school.package_name;
  static readonly PLAY_STORE_LINK: string | undefined = school.play_store_link;
  static readonly APP_STORE_LINK: string | undefined = school.app_store_link;
  static readonly DEMO_MODE: boolean | undefined = school.demo_mode;
  static readonly DEMO_PARENT: string | undefined = demo.demo_parent;
  static readonly DEMO_STUDENT: string | undefined = demo.demo_student;
  static readonly DEMO_EMPLOYEE: string | undefined = demo.demo_employee;
  static readonly DEMO_PASSWORD_SUFFIX: string | undefined = demo.demo_password_suffix;
  static readonly INAPP_LANGUAGE_SWITCHING: boolean | undefined = school.inapp_language_switching;
  static readonly AVAILABLE_LOCALES: readonly string[] | undefined = school.available_locales;
  /** Requests to exactly this address keep their own headers (a content-delivery host). */
  static readonly EXEMPT_URL: string | undefined = school.exempt_url;
  /** A request with no answer fails after this many milliseconds. */
  static readonly REQUEST_TIMEOUT_MS: number = school.request_timeout_ms ?? 30000;
}

/** Hands the build's languages to the message compiler; English alone when the build names none. */
export const LOCALE_HOLDER: { readonly available_locales: readonly string[] } = Object.freeze({
  available_locales: school.available_locales ?? ['en'],
});
