/*
 * Checks the URLs, methods and bodies of the profile requests against Angular's HTTP testing
 * backend, so nothing reaches a network. A test calls `setUp`, starts an operation, takes the
 * pending request with `expectOne` and answers it with `flush`. The dashboard test also goes
 * through localStorage, where the last gallery visit is kept per user key, so storage is emptied
 * between tests.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { AppConfig } from '../config/app-config';
import { AppInfoBridge } from '../platform/app-info.bridge';
import { DeviceInfoBridge } from '../platform/device-info.bridge';
import { authInterceptor } from './auth.interceptor';
import { galleryLastVisitKey } from '../shared/gallery-key';
import { ProfileService, leadingWholeNumber } from './profile.service';

const base = AppConfig.APP_API_URL;

/**
 * The OS version is a parameter because the stubbed bridge hands it on to `collectDeviceInfo`; the
 * default '8.1.0' is what the device test expects back.
 */
function setUp(osVersion = '8.1.0') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      // Never ready: each test collects the device information itself when it needs it.
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: AppInfoBridge, useValue: { getVersionNumber: async () => '2.4.0', getVersionCode: async () => '240' } },
      { provide: DeviceInfoBridge, useValue: { getOsVersion: async () => osVersion, platform: () => 'android' } },
    ],
  });
  return { service: TestBed.inject(ProfileService), http: TestBed.inject(HttpTestingController) };
}

describe('ProfileService', () => {
  // A visit left in storage would add a query to a later dashboard URL, and `expectOne` would then
  // not find the plain address.
  afterEach(() => localStorage.clear());

  it.each([
    ['loadEmployeeProfile', [], 'api/employees/me.json'],
    ['loadEmployeeOverview', [], 'api/employees/overview'],
    ['loadStudnetProfile', [42], 'api/students/42.json'],
    ['loadStudnetProfile', ['7/../x'], 'api/students/7%2F..%2Fx.json'],
    ['loadStaticPage', [3], 'api/orvel_app_pages/3'],
  ] as const)('%s(%j) sends GET %s', (operation, args, path) => {
    const { service, http } = setUp();
    // The operation name comes from the table, hence the cast. An HttpClient observable is cold,
    // so no request exists until `subscribe`.
    (service as any)[operation](...args).subscribe();
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush({});
    // Fails if the operation sent a second request that nobody answered.
    http.verify();
  });

  it('leaves the gallery query off when no visit is stored, and adds each user key its own value', async () => {
    const { service, http } = setUp();
    service.loadEmployeeDashboard('12').subscribe();
    http.expectOne(`${base}api/employees/dashboard`).flush({});

    localStorage.setItem(galleryLastVisitKey('5_31'), JSON.stringify('Fri Jan 01 2027 09:00:00'));
    localStorage.setItem(galleryLastVisitKey('5_32'), JSON.stringify('Sat Jan 02 2027 10:30:00'));
    localStorage.setItem(galleryLastVisitKey('empty'), JSON.stringify(''));
    // The promise is kept rather than awaited here: it settles after the `flush` below, so
    // awaiting it first would hang the test.
    const first = service.getStudentDashboard('5_31');
    // The stored text arrives percent-encoded: a blank becomes %20 and a colon %3A, so "09:00:00"
    // reads 09%3A00%3A00.
    http.expectOne(`${base}api/students/dashboard?gallery_last_accessed_at=Fri%20Jan%2001%202027%2009%3A00%3A00`).flush({ ok: 1 });
    await expect(first).resolves.toEqual({ ok: 1 });
    // The same operation under another key must pick up the second date, which shows that the key
    // selects the stored value.
    void service.getStudentDashboard('5_32');
    http.expectOne(`${base}api/students/dashboard?gallery_last_accessed_at=Sat%20Jan%2002%202027%2010%3A30%3A00`).flush({});
    service.loadEmployeeDashboard('empty').subscribe();
    http.expectOne(`${base}api/employees/dashboard`).flush({});
    http.verify();
  });

  it('rejects the promise operations with the HTTP failure and its status', async () => {
    const { service, http } = setUp();
    const school = service.getSchool();
    // The 403 has to come through the interceptor and the promise wrapper with its status intact,
    // since callers choose their handling by it.
    http.expectOne(`${base}api/schools/details.json`).flush({}, { status: 403, statusText: 'Forbidden' });
    await expect(school).rejects.toMatchObject({ status: 403 });
  });

  it('registers a device with the collected information, id "0" only when none is passed', async () => {
    const { service, http } = setUp();
    // Passing `undefined` triggers the default parameter, so the id becomes "0" in both the query
    // and the body.
    service.addDevice(undefined, 'android').subscribe();
    const early = http.expectOne(`${base}api/mobile_devices?device_id=0&device_type=android`);
    expect(early.request.method).toBe('POST');
    // `deviceInfo` is still null at this point, so the body holds just the two arguments.
    expect(early.request.body).toEqual({ device_id: '0', device_type: 'android' });
    early.flush({});

    // Takes the place of the collection the constructor would start once the platform is ready.
    await service.collectDeviceInfo();
    service.addDevice('tok&en', 'ios').subscribe();
    // The ampersand is encoded in the query, where it would otherwise end the parameter; the JSON
    // body below carries the token as it is.
    const later = http.expectOne(`${base}api/mobile_devices?device_id=tok%26en&device_type=ios`);
    expect(later.request.body).toEqual({
      app_version: '2.4.0',
      app_version_code: '240',
      api_version: 1,
      os_version: '8',
      os_version_full: '8.1.0',
      is_firebase_json_available: false,
      device_id: 'tok&en',
      device_type: 'ios',
    });
    later.flush({});
  });

  it.each([
    ['8.1.0', '8'],
    ['13', '13'],
    ['17.4', '17'],
    ['', ''],
  ])('reduces the OS version %j to %j', (full, major) => {
    // The match stops at the first character that is not a digit: "17.4" gives "17", and "13" is
    // kept whole.
    expect(leadingWholeNumber(full)).toBe(major);
  });
});
