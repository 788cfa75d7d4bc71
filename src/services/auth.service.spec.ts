/*
 * Checks that the token client builds the right method, address and empty body for its operations,
 * with the real interceptor in the chain and a testing backend at the end. User input with special
 * characters gets a test of its own, because the values travel in the query string and must decode
 * to exactly what was typed. A last test confirms that failures reach the caller.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { authInterceptor } from './auth.interceptor';
import { AuthService } from './auth.service';

const base = AppConfig.APP_API_URL;

/**
 * Called inside each test instead of a hook, so a table row gets its own client and backend.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()],
  });
  return { auth: TestBed.inject(AuthService), http: TestBed.inject(HttpTestingController) };
}

describe('AuthService', () => {
  it('carries user names and passwords with "&", "=", "+", "#", blanks and non-ASCII letters intact', () => {
    const { auth, http } = setUp();
    auth.getTokenByUsernameAndPassword('a&b=c', 'p+ss #wörd').subscribe();
    // Matches on anything, so the address is judged by the assertions below; it still fails unless
    // exactly one request is open.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    expect(req.request.url).toBe(`${base}api/app_tokens?type=password&username=a%26b%3Dc&password=p%2Bss%20%23w%C3%B6rd`);
    // searchParams reads "+" as a blank, as form decoding does, so the password survives only
    // because its plus was sent as %2B.
    const query = new URL(req.request.url).searchParams;
    expect([query.get('username'), query.get('password')]).toEqual(['a&b=c', 'p+ss #wörd']);
    req.flush({});
  });

  // The argument orders differ: verifyOTP takes the identifier, secret, code and key name, whereas
  // resendOTP takes the key name before the secret. The call below goes through any, so the
  // compiler does not catch swapped arguments here.
  it.each([
    ['getOTP', ['+44 7700'], 'POST', 'api/app_tokens?type=otp_secret&mobile_number=%2B44%207700'],
    ['getOTPByEmail', ['a+b@x.example'], 'POST', 'api/app_tokens?type=otp_secret&email=a%2Bb%40x.example'],
    ['verifyOTP', ['+4477', 's&1', '12 3', 'mobile_number'], 'POST', 'api/app_tokens?type=otp&otp_secret=s%261&otp_value=12%203&mobile_number=%2B4477'],
    ['resendOTP', ['a@x.example', 'email', 'sec'], 'POST', 'api/app_tokens?type=otp_resend&otp_secret=sec&email=a%40x.example'],
    ['deleteDevice', ['0', 'android'], 'DELETE', 'api/mobile_devices/0?device_type=android'],
    ['logout', [], 'DELETE', 'api/app_tokens/user'],
    ['logout', [17], 'DELETE', 'api/app_tokens/17'],
    ['getTavloToken', [], 'POST', 'api/learn_auth/'],
  ] as const)('%s(%j) sends %s %s', (operation, args, method, path) => {
    const { auth, http } = setUp();
    (auth as any)[operation](...args).subscribe();
    const req = http.expectOne(`${base}${path}`);
    expect(req.request.method).toBe(method);
    if (method === 'POST') expect(req.request.body).toEqual({});
    req.flush({});
    http.verify();
  });

  // The interceptor sees the error first and must throw it again for the status to arrive here.
  it('passes a failure on to the caller with its status', () => {
    const { auth, http } = setUp();
    let status: number | undefined;
    auth.getOTP('1').subscribe({ error: (e) => (status = e.status) });
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(status).toBe(500);
  });
});
