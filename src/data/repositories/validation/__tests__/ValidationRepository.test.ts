import { bankForSuite, recordRequests } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { type FaultKind, signInToSandbox } from '../../../../core/testing/sandboxSession';
import { ValidationRepository } from '../ValidationRepository';

const bank = bankForSuite();
const repository = new ValidationRepository();

beforeEach(() => signInToSandbox('nakatosarah', 'Kampala@2026'));

describe('the phone number look-up', () => {
  it('names the holder: a POST with the number in the query and the text null as body', async () => {
    const requests = recordRequests();
    const identity = await repository.validatePhoneNumber('0789012345');
    expect(identity.fields).toMatchObject({ name: 'Joan Akello', msisdn: '256789012345' });
    const [sent] = requests.to('phone-number/validation');
    expect(new URL(sent.url).search).toBe('?mobileNumber=0789012345');
    expect(sent.body).toBe('null');
  });

  it.each([
    ['a number nobody holds (404)', '0771000000'],
    ['a text that is no number (400)', '12345'],
    ['nothing typed', ''],
  ])('%s gives an identity without a name', async (_case, number) => {
    expect((await repository.validatePhoneNumber(number)).fields).toEqual({
      name: '',
      msisdn: '',
      network: '',
      error: '',
    });
    expect(noticesShown()).toEqual([]);
  });
});

describe('the water account look-up', () => {
  it('names the holder of an account of the area, by account and area in the query', async () => {
    const requests = recordRequests();
    const answer = await repository.validateNwscAccount('2031456', 'Kampala');
    expect(answer.fields).toMatchObject({ success: true, customerName: 'Sarah Nakato' });
    const [sent] = requests.to('bills/nwsc/validation');
    expect(new URL(sent.url).search).toBe('?accountNumber=2031456&area=Kampala');
  });

  it("keeps what someone else's account owes out of the diagnostic log", async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await repository.validateNwscAccount('2047781', 'Kampala');
    const logged = logSpy.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(logged).toContain('"customerName":"Kirabo Traders Ltd"');
    expect(logged).toContain('"balance":"***"');
    expect(logged).not.toContain('412300');
  });

  it('an account of another area is not validated', async () => {
    const answer = await repository.validateNwscAccount('2031456', 'Jinja');
    expect(answer.fields.success).toBe(false);
    expect(answer.fields.customerName).toBeUndefined();
  });
});

describe('the bill account look-up', () => {
  it.each([
    ['UMEME', '04212345678', 'Sarah Nakato'],
    ['DSTV', '7023456789', 'Sarah Nakato'],
    ['GOTV', '2019876543', 'James Okello'],
    ['STARTIMES', '01234567890', 'Peter Mugisha'],
  ])('%s account %s belongs to %s', async (biller, account, name) => {
    const answer = await repository.validateBillsDetails(account, biller);
    expect(answer.fields).toMatchObject({ success: true, customerName: name, billerType: biller });
  });

  it('an unknown meter answers success false', async () => {
    const answer = await repository.validateBillsDetails('04200000000', 'UMEME');
    expect(answer.fields.success).toBe(false);
  });
});

describe('a look-up that fails reads as not validated, silently', () => {
  const lookUps = {
    phone: ['phone-number/validation', () => repository.validatePhoneNumber('0789012345')],
    water: ['bills/nwsc/validation', () => repository.validateNwscAccount('2031456', 'Kampala')],
    bill: ['bills/validate-account', () => repository.validateBillsDetails('04212345678', 'UMEME')],
  } as const;
  const faults: FaultKind[] = ['unavailable', 'html500', 'empty', 'drop'];
  const cases = (['phone', 'water', 'bill'] as const).flatMap((name) =>
    faults.map((kind) => [name, kind] as const),
  );
  it.each(cases)('the %s look-up meeting %s', async (name, kind) => {
    const [path, lookUp] = lookUps[name];
    await bank.control.fault(path, kind, 1);
    const { fields } = await lookUp();
    expect(Object.values(fields).filter((value) => value !== '')).toEqual([]);
    expect(noticesShown()).toEqual([]);
  });

  it('a biller the bank refuses (400)', async () => {
    expect((await repository.validateBillsDetails('1', 'WATERWORKS')).fields).toEqual({});
  });
});
