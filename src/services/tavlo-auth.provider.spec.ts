/*
 * Checks what the learning-platform logout deletes: downloaded files through a fake file bridge,
 * and entries in local storage. Each test plants a user and a "videos" record keyed by user id,
 * then inspects what is left.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FilesystemBridge } from '../platform/filesystem.bridge';
import { TAVLO_KEYS, TavloAuthProvider } from './tavlo-auth.provider';

describe('TavloAuthProvider.logout', () => {
  let provider: TavloAuthProvider;
  // The fake below closes over this array, so it is emptied in place between tests and never
  // replaced.
  const removed: string[] = [];
  const files = {
    removeFile: vi.fn(async (dir: string, name: string) => {
      // Throws before recording, so a failed deletion counts as a call but not as a removal.
      if (name === 'gone.mp4') throw new Error('already deleted');
      removed.push(`${dir}|${name}`);
    }),
  };

  beforeEach(() => {
    localStorage.clear();
    removed.length = 0;
    files.removeFile.mockClear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), { provide: FilesystemBridge, useValue: files }],
    });
    provider = TestBed.inject(TavloAuthProvider);
    // Every key gets a value first, so an empty keysLeft() proves removal and not mere absence.
    TAVLO_KEYS.forEach((key) => localStorage.setItem(key, 'x'));
  });

  const keysLeft = () => TAVLO_KEYS.filter((key) => localStorage.getItem(key) !== null);

  it('deletes only the current user\'s files, passing over one that is gone, and keeps the other user\'s list', async () => {
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7, role: 'Student' }));
    const other = [{ localurl: 'file:///data/videos/b.mp4' }];
    localStorage.setItem('videos', JSON.stringify({ 7: [{ localurl: 'file:///data/videos/a.mp4' }, { localurl: 'file:///data/videos/gone.mp4' }], 9: other }));
    await provider.logout();
    expect(removed).toEqual(['file:///data/videos/|a.mp4']);
    // Two calls but one recorded removal: the failure on "gone.mp4" did not stop the logout.
    expect(files.removeFile).toHaveBeenCalledTimes(2);
    expect(JSON.parse(localStorage.getItem('videos')!)).toEqual({ 9: other });
    expect(keysLeft()).toEqual([]);
  });

  it('removes the videos record once its last user is gone', async () => {
    localStorage.setItem('tavlo_user', JSON.stringify({ id: 7 }));
    localStorage.setItem('videos', JSON.stringify({ 7: [{ localurl: 'file:///v/a.mp4' }] }));
    await provider.logout();
    expect(localStorage.getItem('videos')).toBeNull();
  });

  it('removes the keys at once for a user who never opened the Learn tab, leaving "videos" as it was', async () => {
    // Without a stored user there is no id to look up, so user 9's list must stay untouched.
    localStorage.removeItem('tavlo_user');
    localStorage.setItem('videos', JSON.stringify({ 9: [] }));
    await provider.logout();
    expect(files.removeFile).not.toHaveBeenCalled();
    expect(localStorage.getItem('videos')).toBe(JSON.stringify({ 9: [] }));
    expect(keysLeft()).toEqual([]);
  });
});
