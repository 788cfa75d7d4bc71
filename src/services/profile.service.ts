/*
 * Sends the requests for profiles, dashboards, school details and static pages, and registers the
 * device. Most operations return a cold observable from HttpClient, sent on subscription;
 * `getStudentDashboard` and `getSchool` go through `RequestService` and return promises. Device
 * data is collected in the background after the platform is ready and kept in `deviceInfo`, which
 * `addDevice` merges into its body. A registration sent before that goes out without those fields.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { galleryLastVisitKey } from '../shared/gallery-key';
import { AppConfig } from '../config/app-config';
import { AppInfoBridge } from '../platform/app-info.bridge';
import { DeviceInfoBridge } from '../platform/device-info.bridge';
import { localStore } from '../platform/device-store';
import { RequestService } from './request.service';
import { enc } from '../shared/url-part';

/** What a device registration tells the server about the phone (wire names). */
export interface DeviceInformation {
  app_version: string;
  app_version_code: string;
  /**
   * `collectDeviceInfo` sends the constant 1; it is not read from the device.
   */
  api_version: number;
  /**
   * Leading whole number of `os_version_full`, as text: "8" for "8.1.0".
   */
  os_version: string;
  os_version_full: string;
  is_firebase_json_available: boolean;
}


/** Client of the requests about the current user and the school. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly request = inject(RequestService);
  private readonly appInfo = inject(AppInfoBridge);
  private readonly device = inject(DeviceInfoBridge);
  /**
   * Paths are appended without a separator, so a configured URL has to end with a slash.
   */
  private readonly base = AppConfig.APP_API_URL ?? '';

  /** Filled once the platform is ready (`collectDeviceInfo`); read by the file picker too. */
  deviceInfo: DeviceInformation | null = null;

  /**
   * Construction does not wait for the collection. A failure is logged and leaves `deviceInfo`
   * null, so the other requests work regardless.
   */
  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.collectDeviceInfo())
      .catch((error) => console.warn('Device information not collected', error));
  }

  /**
   * The three values are read in turn and `deviceInfo` is assigned once, after the last. If a read
   * rejects, the earlier value stays and the rejection goes to the caller.
   */
  async collectDeviceInfo(): Promise<DeviceInformation> {
    const version = await this.appInfo.getVersionNumber();
    const code = await this.appInfo.getVersionCode();
    const osFull = await this.device.getOsVersion();
    this.deviceInfo = {
      app_version: String(version ?? ''),
      app_version_code: String(code ?? ''),
      api_version: 1,
      os_version: leadingWholeNumber(osFull),
      os_version_full: osFull,
      is_firebase_json_available: false,
    };
    return this.deviceInfo;
  }

  loadEmployeeProfile(): Observable<any> {
    return this.http.get(`${this.base}api/employees/me.json`);
  }

  loadEmployeeOverview(): Observable<any> {
    return this.http.get(`${this.base}api/employees/overview`);
  }

  loadStudnetProfile(studentId: string | number): Observable<any> {
    // Encoding keeps an id within one path segment: "7/../x" becomes 7%2F..%2Fx and cannot change
    // the route.
    return this.http.get(`${this.base}api/students/${enc(studentId)}.json`);
  }

  loadEmployeeDashboard(userKey: string): Observable<any> {
    return this.http.get(`${this.base}api/employees/dashboard${this.galleryQuery(userKey)}`);
  }

  getStudentDashboard(userKey: string): Promise<any> {
    return this.request.get(`${this.base}api/students/dashboard${this.galleryQuery(userKey)}`);
  }

  getSchool(): Promise<any> {
    return this.request.get(`${this.base}api/schools/details.json`);
  }

  loadStaticPage(pageId: string | number): Observable<any> {
    return this.http.get(`${this.base}api/orvel_app_pages/${enc(pageId)}`);
  }

  addDevice(deviceId: string | number = '0', deviceType: string): Observable<any> {
    // The id and type come after the spread, so they win over a collected field of the same name.
    // The default "0" applies to `undefined` alone; a null id would be passed on as it is.
    const body = { ...(this.deviceInfo ?? {}), device_id: deviceId, device_type: deviceType };
    return this.http.post(`${this.base}api/mobile_devices?device_id=${enc(deviceId)}&device_type=${enc(deviceType)}`, body);
  }

  private galleryQuery(userKey: string): string {
    const value = localStore.getJson<unknown>(galleryLastVisitKey(userKey));
    // Without a usable visit the query is left out altogether, so the server gets no empty
    // parameter. Objects and arrays are dropped too, as they have no sensible text form.
    if (value === null || value === '' || typeof value === 'object') return '';
    // Stored text may be anything; encoding keeps it inside the query value.
    return `?gallery_last_accessed_at=${enc(value)}`;
  }
}

/** "8.1.0" → "8"; "13" → "13"; text without a leading number → "". */
export function leadingWholeNumber(version: string): string {
  // Leading blanks are skipped, then digits are taken up to the first other character. Text such
  // as "v13" does not match and gives the empty text, as does a missing version.
  return /^\s*(\d+)/.exec(version ?? '')?.[1] ?? '';
}
