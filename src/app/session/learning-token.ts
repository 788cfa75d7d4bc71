import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { localStore } from '../../platform/device-store';
import { AuthService } from '../../services/auth.service';
import { Events } from '../../services/events.service';
import { LearningTokenState } from '../../services/learning-token-state';
import { Navigator } from '../../services/navigator.service';
import { UserService } from '../../services/user.service';

const TAVLO_EVENT_DELAY_MS = 500;

/** The "uid" claim of the learning platform's app token, or null when it is no readable token. */
export function tavloClientId(token: unknown): string | null {
  if (typeof token !== 'string' || token === '') return null;
  try {
    const uid = jwtDecode<{ uid?: unknown }>(token).uid;
    return uid === undefined || uid === null ? null : String(uid);
  } catch {
    return null;
  }
}

function successful(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

interface LearnAuthReply {
  success?: unknown;
  token?: unknown;
  learn_url?: unknown;
}

/** The learning platform's app token: fetched whenever a signed-in state begins, kept in local storage. */
@Injectable({ providedIn: 'root' })
export class LearningToken {
  private readonly auth = inject(AuthService);
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(UserService);
  private readonly state = inject(LearningTokenState);

  /** Numbers the requests; a reply stores only when no newer request's reply has stored yet. */
  private issued = 0;
  private storedBy = 0;
  /** The account of the last request, while it runs or after it stored. */
  private askedFor: string | null = null;
  private asking = false;

  /**
   * Fetches the app token. At start the tab shell opens at once, without waiting for the reply;
   * it takes a late token through "event:setTavloToken". Settles once the shell is open (at start).
   */
  getTavloToken(atStart: boolean): Promise<unknown> {
    const shellOpened = atStart ? this.navigator.setRoot('TabsPage', {}) : null;
    // A sign-in or a switch asks more than once (its own call, then the menu that the dashboard
    // refreshes): one request per account is enough while it runs or while its keys are kept.
    const account = this.account();
    if (account !== null && this.askedFor === account && (this.asking || localStore.getText('mobiletoken_tavlo') !== null)) {
      return shellOpened ?? Promise.resolve();
    }
    const ticket = ++this.issued;
    this.askedFor = account;
    this.asking = true;
    this.state.asking();
    // After the reply is stored (or not): who waits for the answer reads the keys as they stand.
    const settled = () => {
      if (ticket !== this.issued) return;
      this.asking = false;
      this.state.answered();
    };
    this.auth.getTavloToken().subscribe({
      next: (reply: LearnAuthReply) => {
        if (!this.store(reply, ticket)) {
          if (ticket === this.issued) this.askedFor = null;
          settled();
          return;
        }
        settled();
        if (shellOpened) void shellOpened.then(() => this.events.publish('event:setTavloToken'));
        else setTimeout(() => this.events.publish('event:setTavloToken'), TAVLO_EVENT_DELAY_MS);
      },
      // Keys stored earlier stay in use; the next call asks again.
      error: () => {
        if (ticket === this.issued) this.askedFor = null;
        settled();
      },
    });
    return shellOpened ?? Promise.resolve();
  }

  /** Replies to requests sent before now are for an account that was left: none of them may store. */
  forgetPending(): void {
    this.storedBy = this.issued;
    this.askedFor = null;
    this.asking = false;
    this.state.answered();
  }

  /** The school access token the request goes out with, which names the account. */
  private account(): string | null {
    const token = localStore.getJson(this.user.ACCESSTOKEN);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  private store(reply: LearnAuthReply | null | undefined, ticket: number): boolean {
    // A newer reply was stored already: this older one must not overwrite it.
    if (ticket <= this.storedBy) return false;
    if (!reply || !successful(reply.success)) return false;
    const clientId = tavloClientId(reply.token);
    if (clientId === null || typeof reply.learn_url !== 'string') return false;
    // A reply that lands after a logout must not bring the keys back.
    if (localStore.getJson(this.user.ACCESSTOKEN) === null) return false;
    this.storedBy = ticket;
    localStore.setText('mobiletoken_tavlo', reply.token as string);
    localStore.setText('tavlo_learn_url', reply.learn_url);
    localStore.setText('tavlo_clientId', clientId);
    return true;
  }
}
