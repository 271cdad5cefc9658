import { encodeJson } from '../../../../core/utils/realNumber';
import { ValidateBillsDetails } from '../ValidateBillsDetails';
import { ValidateNwscAccount } from '../ValidateNwscAccount';

const billAnswer = {
  success: true,
  code: '00',
  message: 'Account validated successfully',
  billerType: 'UMEME',
  customerName: 'Sarah Nakato',
  customerType: 'DOMESTIC',
  businessUnit: 'Kampala North',
  customerNo: 'C-1',
};

const waterAnswer = {
  success: true,
  code: '00',
  message: 'Account validated successfully',
  billerType: 'NWSC',
  customerName: 'Sarah Nakato',
  customerType: 'DOMESTIC',
  balance: 68450.5,
};

describe('the biller look-up answers', () => {
  it.each([
    ['ValidateBillsDetails', ValidateBillsDetails, billAnswer],
    ['ValidateNwscAccount', ValidateNwscAccount, waterAnswer],
  ] as const)('%s reads every key and writes them back in order', (_name, Record, answer) => {
    expect(encodeJson(Record.fromJson(answer).toJson())).toBe(encodeJson(answer));
  });

  it.each([
    ['ValidateBillsDetails', ValidateBillsDetails, Object.keys(billAnswer)],
    ['ValidateNwscAccount', ValidateNwscAccount, Object.keys(waterAnswer)],
  ] as const)(
    '%s: missing or null keys stay absent and are written as null',
    (_n, Record, keys) => {
      for (const json of [{}, Object.fromEntries(keys.map((key) => [key, null]))]) {
        const record = Record.fromJson(json);
        expect(record.fields.customerName).toBeUndefined();
        expect(record.fields.success).toBeUndefined();
        expect(record.toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
      }
    },
  );

  it('a water account with a whole-number balance still reads as validated', () => {
    const record = ValidateNwscAccount.fromJson({ ...waterAnswer, balance: 35200 });
    expect(record.fields.customerName).toBe('Sarah Nakato');
    expect(encodeJson(record.toJson())).toContain('"balance":35200.0');
  });

  it.each([
    ['a text flag', ValidateBillsDetails, { success: 'true' }, /"success"/],
    ['a numeric name', ValidateBillsDetails, { customerName: 7 }, /"customerName"/],
    ['a text balance', ValidateNwscAccount, { balance: '100' }, /"balance"/],
    ['a list', ValidateNwscAccount, [waterAnswer], /ValidateNwscAccount/],
    ['nothing', ValidateBillsDetails, null, /ValidateBillsDetails/],
  ] as const)('%s fails the reading', (_case, Record, json, message) => {
    // One plain sentence for the customer; the key at fault in the detail.
    expect(() => Record.fromJson(json)).toThrow(
      expect.objectContaining({ detail: expect.stringMatching(message) }),
    );
  });
});
