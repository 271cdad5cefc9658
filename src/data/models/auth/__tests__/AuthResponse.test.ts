import { UNREADABLE_REPLY_MESSAGE } from '../../../../core/services/http/RequestFailure';
import { AuthResponse } from '../AuthResponse';

const REPLY = {
  access_token: 'a.b.c',
  token_type: 'bearer',
  refresh_token: 'r.s.t',
  expires_in: 3599,
  scope: 'read write',
};

describe('AuthResponse', () => {
  it('reads the five keys and writes them back under the same names', () => {
    const response = AuthResponse.fromJson(REPLY);
    expect(response.accessToken).toBe('a.b.c');
    expect(response.toJson()).toEqual(REPLY);
  });

  it.each([
    ['access_token', undefined, 'expected string, received undefined'],
    ['token_type', null, 'expected string, received null'],
    ['refresh_token', undefined, 'expected string, received undefined'],
    ['expires_in', '3599', 'expected number, received string'],
    ['expires_in', 35.5, 'expected int, received number'],
    ['scope', 1, 'expected string, received number'],
  ])('"%s" as %j fails the read, naming the key', (key, value, problem) => {
    const reply: Record<string, unknown> = { ...REPLY, [key]: value };
    if (value === undefined) delete reply[key];
    // The customer sees one plain sentence; the schema's words stay in the detail.
    expect(() => AuthResponse.fromJson(reply)).toThrow(
      expect.objectContaining({
        message: `Exception: ${UNREADABLE_REPLY_MESSAGE}`,
        detail: `AuthResponse "${key}": Invalid input: ${problem}`,
      }),
    );
  });
});
