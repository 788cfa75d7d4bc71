import { WireModel } from './camel-case-transformer';

/** One of the school's info pages as the school details list it. */
export class SchoolPageEntry extends WireModel {
  declare id: number;
  declare title: string;
  declare photoUrlThumb?: string | null;
}

/** The school details reply, keys in camelCase, the info pages as records. */
export class SchoolDetails extends WireModel {
  declare schoolDetails?: {
    schoolName?: string;
    schoolAddress?: string;
    schoolContactNo?: string;
    schoolEmail?: string;
    schoolWebsite?: string;
    currencyType?: string;
    [field: string]: unknown;
  };
  declare contactDetails?: { contactName?: string; contactNumber?: string; contactEmail?: string };
  declare orvelAppPages?: SchoolPageEntry[] | null;

  constructor(record?: unknown) {
    super(record);
    const pages = (record as { orvel_app_pages?: unknown } | null | undefined)?.orvel_app_pages;
    this.orvelAppPages = Array.isArray(pages) ? pages.map((page) => new SchoolPageEntry(page)) : (pages as null | undefined);
  }
}
