import { settings } from '../../../config/settings';
import { base64Utf8, fromBase64 } from '../../../utils/base64';
import { Constants } from '../Constants';

describe('Constants', () => {
  const saved = settings.clientSecret;
  afterEach(() => {
    settings.clientSecret = saved;
  });

  it('is Basic with the Base64 of client id, colon and secret', () => {
    settings.clientSecret = 'MWLy4kRzgqRpkDcRwetRCUtLb8FJbJ4LYMPJZXRsSvYR2Mwh8f';
    const { basicAuthorization } = new Constants();
    expect(basicAuthorization).toBe(
      `Basic ${Buffer.from('cv-mobile-app:MWLy4kRzgqRpkDcRwetRCUtLb8FJbJ4LYMPJZXRsSvYR2Mwh8f').toString('base64')}`,
    );
  });

  it.each(['a', 'ab', 'abc', 'Kampala shilling ü €'])(
    'Base64 with padding round-trips %p',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(new TextDecoder().decode(fromBase64(base64Utf8(text)))).toBe(text);
    },
  );
});
