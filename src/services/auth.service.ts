/*
 * Builds the requests that obtain, check and end sign-in tokens on the school server, and returns
 * the HTTP client's observables as they are. Nothing is sent until a caller subscribes, and each
 * further subscription sends the request again. Inputs travel in the address with an empty JSON
 * object as body, so every caller-supplied value except the key name is encoded first.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { enc } from '../shared/url-part';

/**
 * Written into the address unencoded as a parameter name, so its values must stay free of
 * characters that need escaping.
 */
export type OtpKeyName = 'mobile_number' | 'email';

/** Client of the school server's token interface. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  /**
   * Paths are appended directly, so the configured address has to end with a slash.
   */
  private readonly base = AppConfig.APP_API_URL ?? '';

  getTokenByUsernameAndPassword(username = '', password = ''): Observable<any> {
    return this.http.post(
      `${this.base}api/app_tokens?type=password&username=${enc(username)}&password=${enc(password)}`,
      {},
    );
  }

  getOTP(mobileNumber = ''): Observable<any> {
    return this.http.post(`${this.base}api/app_tokens?type=otp_secret&mobile_number=${enc(mobileNumber)}`, {});
  }

  getOTPByEmail(email = ''): Observable<any> {
    return this.http.post(`${this.base}api/app_tokens?type=otp_secret&email=${enc(email)}`, {});
  }

  verifyOTP(identifier = '', secret = '', entered = '', keyName: OtpKeyName = 'mobile_number'): Observable<any> {
    return this.http.post(
      `${this.base}api/app_tokens?type=otp&otp_secret=${enc(secret)}&otp_value=${enc(entered)}&${keyName}=${enc(identifier)}`,
      {},
    );
  }

  resendOTP(identifier = '', keyName: OtpKeyName = 'mobile_number', secret = ''): Observable<any> {
    return this.http.post(
      `${this.base}api/app_tokens?type=otp_resend&otp_secret=${enc(secret)}&${keyName}=${enc(identifier)}`,
      {},
    );
  }

  deleteDevice(deviceId: string | number, deviceType: string): Observable<any> {
    // The id is made text before encoding, so a numeric 0 still fills its path segment as "0".
    return this.http.delete(`${this.base}api/mobile_devices/${enc(String(deviceId))}?device_type=${enc(deviceType ?? '')}`);
  }

  /**
   * Without an id the path ends in the literal word "user"; logout(17) ends in 17 instead.
   */
  logout(userId: string | number = 'user'): Observable<any> {
    return this.http.delete(`${this.base}api/app_tokens/${enc(String(userId))}`);
  }

  getTavloToken(): Observable<any> {
    return this.http.post(`${this.base}api/learn_auth/`, {});
  }
}
