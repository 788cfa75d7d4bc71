import { Observable } from 'rxjs';
import { Subject } from '../../models/class.models';
import { Events } from '../../services/events.service';
import { RequestFailure } from '../../services/request-failure';
import { LoadState } from '../../shared/load-state';


/**
 * Sends a subject list request and appends the subjects of a successful reply, in reply order;
 * `load` tells a failed or refused load from a list that is empty.
 */
export function loadSubjectList(request: Observable<any>, into: Subject[], bus: Events, failure: RequestFailure, load: LoadState): void {
  load.start();
  request.subscribe({
    next: (reply) => {
      bus.publish('alert:event', 'dismiss_loading');
      if (reply?.success !== true) {
        load.refuse(reply);
        return;
      }
      if (Array.isArray(reply.subjects)) into.push(...reply.subjects.map((entry: unknown) => new Subject(entry)));
      load.done();
    },
    error: (e) => {
      load.fail(e);
      failure.fail(e);
    },
  });
}
