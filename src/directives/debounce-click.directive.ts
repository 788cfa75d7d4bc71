import { Directive, EventEmitter, HostListener, Input, OnDestroy, OnInit, Output } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

/** Turns a burst of taps into one: only the last tap, once 300 ms pass without another. */
@Directive({ selector: '[appDebounceClick]', standalone: true })
export class DebounceClickDirective implements OnInit, OnDestroy {
  @Input() debounceTime = 300;
  @Output() readonly debounceClick = new EventEmitter<Event>();

  private readonly clicks = new Subject<Event>();
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.clicks.pipe(debounceTime(this.debounceTime)).subscribe((event) => this.debounceClick.emit(event));
  }

  ngOnDestroy(): void {
    // A tap still waiting is dropped with the element.
    this.subscription?.unsubscribe();
  }

  @HostListener('click', ['$event'])
  clickEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
