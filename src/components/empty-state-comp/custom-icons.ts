/** The gate screens' own pictures, by the icon names they go by. */
export const CUSTOM_ICONS: Record<string, string> = {
  'custom-filter': 'assets/icon/icon-date-filter.svg',
  'custom-report': 'assets/icon/icon-report.svg',
  'custom-userentry': 'assets/icon/icon-userentry.svg',
  'custom-gatepass': 'assets/icon/icon-gatepass.svg',
  'custom-uservisit': 'assets/icon/icon-uservisit.svg',
  'custom-calendar': 'assets/icon/icon-calendar.svg',
};

/** The picture of a custom icon name; nothing for a toolkit icon. */
export function customIconSrc(name: string | null | undefined): string | undefined {
  return name ? CUSTOM_ICONS[name] : undefined;
}
