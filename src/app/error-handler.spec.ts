import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Events } from '../services/events.service';
import { CamporaOrvelErrorHandler } from './error-handler';

describe('CamporaOrvelErrorHandler', () => {
  it('closes a loading overlay left open and logs a failed request without its query', () => {
    TestBed.configureTestingModule({ providers: [CamporaOrvelErrorHandler] });
    const events = TestBed.inject(Events);
    const alerts = vi.fn();
    events.subscribe('alert:event', alerts);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const failure = new HttpErrorResponse({ status: 0, url: 'http://s.example/api/app_tokens?type=password&password=secret' });
      TestBed.inject(CamporaOrvelErrorHandler).handleError(failure);
      expect(alerts).toHaveBeenCalledWith('dismiss_loading');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    } finally {
      log.mockRestore();
    }
  });
});
