import { encodeJson } from '../../../../core/utils/realNumber';
import { BiometricsRegistration } from '../../biometrics/BiometricsRegistration';
import { BiometricsResponse } from '../../biometrics/BiometricsResponse';
import { AccountRegistration } from '../AccountRegistration';
import { AccountRegistrationOtp } from '../AccountRegistrationOtp';

const registration = new AccountRegistration({
  email: 'peter@example.ug',
  confirmPassword: 'Secret@2026',
  password: 'Secret@2026',
  username: 'peter.m',
  idNumber: 'CM90111234PQRS',
  mobileNumber: '0752345678',
  accountNumber: '100200678901',
});

describe('registration records on the wire', () => {
  it('writes the seven keys in their order, then the code and its reference', () => {
    expect(encodeJson(new AccountRegistrationOtp(registration, '123456', 'ref-1').toJson())).toBe(
      '{"accountNumber":"100200678901","mobileNumber":"0752345678","idNumber":"CM90111234PQRS",' +
        '"username":"peter.m","password":"Secret@2026","confirmPassword":"Secret@2026",' +
        '"email":"peter@example.ug","otp":"123456","otpReference":"ref-1"}',
    );
  });
});

describe('biometrics records', () => {
  it('registrations are equal by both fields and tell them in their text', () => {
    const one = new BiometricsRegistration('a1b2', 'nakatosarah');
    expect(one.equals(new BiometricsRegistration('a1b2', 'nakatosarah'))).toBe(true);
    expect(one.equals(new BiometricsRegistration('a1b2', 'okellojames'))).toBe(false);
    expect(one.equals(new BiometricsRegistration('', 'nakatosarah'))).toBe(false);
    expect(String(one)).toBe('BiometricsRegistration(imei: a1b2, username: nakatosarah)');
  });

  it.each([[{}], [{ status: null }], [{ status: 1 }], [null]])(
    'a reply %j without a text status fails to read',
    (json) =>
      expect(() => BiometricsResponse.fromJson(json)).toThrow(
        expect.objectContaining({ detail: expect.stringMatching(/^BiometricsResponse/) }),
      ),
  );

  it('an empty status reads as empty', () => {
    expect(BiometricsResponse.fromJson({ status: '' }).status).toBe('');
  });
});
