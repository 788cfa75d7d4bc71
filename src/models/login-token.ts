import { WireModel } from './camel-case-transformer';

/** The "token" of a successful one-time-password request: the server's handle for the code it sent. */
export class LoginToken extends WireModel {
  declare otpSecret: string;
  /** Where the code went, as the server names it: a mobile number or an e-mail address. */
  declare mobileIdentifier: string;
  declare userId: number | string;

  getLogin(): this {
    return this;
  }
}
