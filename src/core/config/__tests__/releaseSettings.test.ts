// The check Gradle runs before it bundles a release (scripts/checkReleaseSettings.js).
import developmentBank from '../developmentBank.json';

const { releaseSettingsProblems } = jest.requireActual<{
  releaseSettingsProblems(env: Record<string, string | undefined>): string[];
}>('../../../../scripts/checkReleaseSettings.js');

const BANK = 'https://api.meridalbank.example/';
const SECRET = 'a-secret-only-the-bank-and-the-release-know';

describe("a release build's bank settings", () => {
  it('pass with an https bank and a secret of its own', () => {
    expect(
      releaseSettingsProblems({
        EXPO_PUBLIC_API_BASE_URL: BANK,
        EXPO_PUBLIC_CLIENT_SECRET: SECRET,
      }),
    ).toEqual([]);
  });

  it.each([
    ['unset', undefined, 'EXPO_PUBLIC_API_BASE_URL is not set'],
    ['empty', '', 'EXPO_PUBLIC_API_BASE_URL is not set'],
    ['plain http', 'http://api.meridalbank.example/', 'EXPO_PUBLIC_API_BASE_URL must use https'],
    ['loopback', 'https://localhost:8443/api/', 'EXPO_PUBLIC_API_BASE_URL points at a development'],
    ['127.0.0.1', 'https://127.0.0.1/api/', 'EXPO_PUBLIC_API_BASE_URL points at a development'],
    ["the emulator's host", 'https://10.0.2.2/api/', 'EXPO_PUBLIC_API_BASE_URL points at a'],
    ['not an address', 'api.meridalbank.example', 'EXPO_PUBLIC_API_BASE_URL is not an address'],
  ])('fail with a bank address that is %s, naming the setting', (_, address, problem) => {
    const problems = releaseSettingsProblems({
      EXPO_PUBLIC_API_BASE_URL: address,
      EXPO_PUBLIC_CLIENT_SECRET: SECRET,
    });
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it.each([
    ['unset', undefined, 'EXPO_PUBLIC_CLIENT_SECRET is not set'],
    [
      "the sandbox bank's",
      developmentBank.clientSecret,
      'EXPO_PUBLIC_CLIENT_SECRET is the sandbox',
    ],
  ])('fail with a client secret that is %s, never showing it', (_, secret, problem) => {
    const problems = releaseSettingsProblems({
      EXPO_PUBLIC_API_BASE_URL: BANK,
      EXPO_PUBLIC_CLIENT_SECRET: secret,
    });
    expect(problems).toEqual([expect.stringContaining(problem)]);
    expect(problems.join()).not.toContain(developmentBank.clientSecret);
  });
});
