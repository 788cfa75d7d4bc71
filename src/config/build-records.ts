// The chosen build's records. angular.json swaps these two imports per build configuration.
import school from '../../config/demo/school.json';
import demoAccounts from '../../config/demo/demo-accounts.json';

/**
 * Every field is optional, so a build's JSON may leave any out; readers must handle undefined or
 * supply a fallback, as AppConfig does for the push icon.
 */
export interface SchoolBuildRecord {
  production?: string;
  school_name?: string;
  app_name?: string;
  package_name?: string;
  api_url?: string;
  school_identity?: string;
  primary_colour?: string;
  secondary_colour?: string;
  status_bar_colour?: string;
  sender_id?: string;
  push_icon?: string;
  push_icon_colour?: string;
  school_logo?: string;
  school_cover?: string;
  powered_by_logo?: string;
  powered_by_url?: string;
  build?: boolean;
  demo_mode?: boolean;
  inapp_language_switching?: boolean;
  /**
   * When absent, LOCALE_HOLDER falls back to ['en'] but AppConfig.AVAILABLE_LOCALES stays
   * undefined; an empty list is kept as it is, since ?? replaces only null and undefined.
   */
  available_locales?: string[];
  platform?: string;
  play_store_link?: string;
  app_store_link?: string;
  exempt_url?: string;
  request_timeout_ms?: number;
}

export interface DemoAccountsRecord {
  demo_parent?: string;
  demo_student?: string;
  demo_employee?: string;
  demo_password_suffix?: string;
}

/**
 * The assertion checks nothing at run time: a wrongly typed JSON value reaches AppConfig
 * unchanged.
 */
export const SCHOOL_RECORD: SchoolBuildRecord = school as SchoolBuildRecord;
export const DEMO_ACCOUNTS_RECORD: DemoAccountsRecord = demoAccounts as DemoAccountsRecord;
