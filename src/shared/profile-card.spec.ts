import { roleKey } from './profile-card';

describe('roleKey', () => {
  it.each([
    ['Student :', 'home.student'],
    ['Employee :', 'home.employee'],
    ['Employee ', 'home.employee'],
    ['student', 'home.student'],
  ])('%j gives %j', (title, key) => {
    expect(roleKey(title)).toBe(key);
  });
});
