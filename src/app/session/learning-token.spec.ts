import { TestBed } from '@angular/core/testing';
import { LearningTokenState } from '../../services/learning-token-state';
import { LearningToken, tavloClientId } from './learning-token';
import { API, jwt, sessionTestBed } from './session.testing';

describe('LearningToken', () => {
  let t: ReturnType<typeof sessionTestBed>;
  let learning: LearningToken;
  let heard: ReturnType<typeof vi.fn<() => void>>;
  const url = `${API}api/learn_auth/`;
  const good = (uid: string) => ({ success: true, token: jwt({ uid }), learn_url: `http://learn.example/${uid}/` });
  const kept = () => [localStorage.getItem('tavlo_clientId'), localStorage.getItem('tavlo_learn_url')];

  beforeEach(() => {
    t = sessionTestBed();
    learning = TestBed.inject(LearningToken);
    heard = vi.fn();
    t.events.subscribe('event:setTavloToken', heard);
    t.user.setAccessToken('tok');
  });

  afterEach(() => {
    t.backend.verify();
    vi.useRealTimers();
  });

  it('opens the tab shell at start before the reply comes, then stores and announces the token', async () => {
    learning.getTavloToken(true);
    // A slow learning server no longer keeps the shell waiting.
    expect(t.navigator.setRoot).toHaveBeenCalledWith('TabsPage', {});
    expect(heard).not.toHaveBeenCalled();
    const token = jwt({ uid: 'client-9' });
    t.backend.expectOne(url).flush({ success: true, token, learn_url: 'http://learn.example/' });
    expect([localStorage.getItem('mobiletoken_tavlo'), ...kept()]).toEqual([token, 'client-9', 'http://learn.example/']);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(t.navigator.setRoot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', (r: any) => r.flush({ success: false, token: jwt({ uid: 'c' }), learn_url: 'u' })],
    ['a token that is no JWT', (r: any) => r.flush({ success: true, token: 'plain', learn_url: 'u' })],
    ['a failed request', (r: any) => r.flush(null, { status: 500, statusText: 'x' })],
  ])('at start after %s the shell is open, nothing stored or announced', async (_case, answer) => {
    learning.getTavloToken(true);
    answer(t.backend.expectOne(url));
    await Promise.resolve();
    expect(t.navigator.setRoot).toHaveBeenCalledWith('TabsPage', {});
    expect(localStorage.getItem('mobiletoken_tavlo')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });

  it('announces a token fetched after sign-in 500 ms later, without changing the root', () => {
    vi.useFakeTimers();
    learning.getTavloToken(false);
    t.backend.expectOne(url).flush({ success: 1, token: jwt({ uid: 3 }), learn_url: 'http://learn.example/' });
    vi.advanceTimersByTime(499);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(t.navigator.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['an older good reply after the newest failed is kept', ['b-fails', 'a'], ['a', 'http://learn.example/a/']],
    ['an older reply after a newer one was stored is dropped', ['b', 'a'], ['b', 'http://learn.example/b/']],
    ['the newest reply landing last wins', ['a', 'b'], ['b', 'http://learn.example/b/']],
  ])('of two requests, %s', (_case, order, stored) => {
    learning.getTavloToken(false);
    t.user.setAccessToken('tok-2');
    learning.getTavloToken(false);
    const [a, b] = t.backend.match(url);
    for (const name of order) {
      if (name === 'b-fails') b.flush(null, { status: 0, statusText: 'offline' });
      else (name === 'a' ? a : b).flush(good(name));
    }
    expect(kept()).toEqual(stored);
  });

  it('asks once per account: not again while it runs nor once stored; again after a failure, a logout or for another account', () => {
    learning.getTavloToken(false);
    learning.getTavloToken(false);
    t.backend.expectOne(url).flush(good('a'));
    learning.getTavloToken(false);
    t.backend.expectNone(url);

    t.user.setAccessToken('tok-2');
    learning.getTavloToken(false);
    t.backend.expectOne(url).flush(null, { status: 500, statusText: 'x' });
    learning.getTavloToken(false);
    t.backend.expectOne(url).flush(good('b'));

    // The learning platform's logout took the keys: the same account asks again.
    localStorage.removeItem('mobiletoken_tavlo');
    learning.getTavloToken(false);
    t.backend.expectOne(url).flush(good('b'));
  });

  it.each([
    ['a good reply', (r: any) => r.flush(good('a')), 'http://learn.example/a/'],
    ['a failed request', (r: any) => r.flush(null, { status: 500, statusText: 'x' }), null],
  ])('is waiting until the newest request ends; its answer settles once %s is stored or not', async (_case, answer, stored) => {
    const state = TestBed.inject(LearningTokenState);
    expect(state.waiting).toBe(false);
    await state.whenAnswered();
    learning.getTavloToken(false);
    t.user.setAccessToken('tok-2');
    learning.getTavloToken(false);
    const [older, newest] = t.backend.match(url);
    let answered: unknown = 'waiting';
    void state.whenAnswered().then(() => (answered = localStorage.getItem('tavlo_learn_url')));
    older.flush(null, { status: 0, statusText: 'offline' });
    await Promise.resolve();
    expect([state.waiting, answered]).toEqual([true, 'waiting']);
    answer(newest);
    await vi.waitFor(() => expect(answered).toBe(stored));
    expect(state.waiting).toBe(false);
  });

  it("stores nothing from a reply asked for before the account was left", () => {
    learning.getTavloToken(false);
    learning.forgetPending();
    t.backend.expectOne(url).flush(good('a'));
    expect(kept()).toEqual([null, null]);
  });

  it('keeps no key from a reply that lands after logout', () => {
    localStorage.removeItem('accesstoken');
    learning.getTavloToken(false);
    t.backend.expectOne(url).flush(good('a'));
    expect(localStorage.getItem('mobiletoken_tavlo')).toBeNull();
  });

  it('reads the client id from the token\'s "uid" claim', () => {
    expect(tavloClientId(jwt({ uid: 42 }))).toBe('42');
    expect(tavloClientId(jwt({ sub: 1 }))).toBeNull();
    expect(tavloClientId('nope')).toBeNull();
  });
});
