import { preferences } from '../../../platform/preferences';
import { IsAuthenticatedOrNot } from '../IsAuthenticatedOrNot';

beforeEach(() => preferences.remove('isFirstLogin'));

describe('IsAuthenticatedOrNot', () => {
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])('checkAuthStatus with the entry %s', async (_name, stored, expected) => {
    if (stored !== undefined) await preferences.setBool('isFirstLogin', stored);
    const flag = new IsAuthenticatedOrNot();
    flag.firstLogin = !expected;
    await flag.checkAuthStatus();
    expect(flag.firstLogin).toBe(expected);
  });

  it('setFirstLogin writes the preference and the observable', async () => {
    const flag = new IsAuthenticatedOrNot();
    await flag.setFirstLogin(false);
    expect(flag.firstLogin).toBe(false);
    const again = new IsAuthenticatedOrNot();
    await again.checkAuthStatus();
    expect(again.firstLogin).toBe(false);
  });
});
