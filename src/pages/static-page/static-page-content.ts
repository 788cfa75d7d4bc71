import { WireModel } from '../../models/camel-case-transformer';

/** One of the school's info pages ("orvel_app_page"), keys in camelCase. */
export class StaticPageContent extends WireModel {
  declare id: number;
  declare title: string;
  declare content: string;
  declare photoUrl: string | null | undefined;
}
