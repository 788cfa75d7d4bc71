import { Observable } from 'rxjs';
import { Subject } from '../../models/class.models';
import { Events } from '../../services/events.service';
import { RequestFailure } from '../../services/request-failure';

/** Shown for a person without a photo. */
export const DEFAULT_PHOTO = 'assets/img/appicon.png';

/** Sends a subject list request and appends the subjects of a successful reply, in reply order. */
export function loadSubjectList(request: Observable<any>, into: Subject[], bus: Events, failure: RequestFailure): void {
  request.subscribe({
    next: (reply) => {
      bus.publish('alert:event', 'dismiss_loading');
      if (reply?.success !== true || !Array.isArray(reply.subjects)) return;
      into.push(...reply.subjects.map((entry: unknown) => new Subject(entry)));
    },
    error: (e) => failure.fail(e),
  });
}
