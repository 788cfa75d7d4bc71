/*
 * Checks how an open event modal reacts when FeeDues announces a change: an event of type fees
 * dismisses it once, one of type exams leaves it open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { EventListItem } from '../../models/home.models';
import { FeeDues } from '../../services/fee-dues';
import { OVERLAY_PARAMS } from '../../services/navigator.service';
import { EventModalPage } from './event-modal.page';

describe('EventModalPage', () => {
  it.each([
    ['a fee day closes', 'fees', 1],
    ['an exam stays', 'exams', 0],
  ])('once a payment window has closed, %s', (_case, eventType, closed) => {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: OVERLAY_PARAMS, useValue: { event: new EventListItem({ date: '2027-01-05', data: { title: 'Bus December', event_type: eventType } }) } },
      ],
    });
    TestBed.runInInjectionContext(() => new EventModalPage());
    // The modal has to be created first so that it can hear this change. The count is checked
    // right afterwards without waiting, so dismissal must start synchronously.
    TestBed.inject(FeeDues).changed();
    expect(dismiss).toHaveBeenCalledTimes(closed);
  });
});
