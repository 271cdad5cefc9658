/*
 * Checks how a tax registration is read, written back and judged payable. One valid record is
 * spread with a change per case, and the results are compared as text, as fields or through the
 * two getters.
 */
import { encodeJson } from '../../../../../core/utils/realNumber';
import { UraResponse } from '../UraResponse';

const payable = {
  prn: '2260000123451',
  tin: '1000234567',
  taxpayerName: 'SARAH NAKATO',
  amount: 350000,
  paymentRegDt: '17/12/2026',
  expiryDt: '16/01/2027',
  statusCode: 'A',
  statusDesc: 'THIS PRN IS AVAILABLE FOR PAYMENT',
};

describe('UraResponse', () => {
  it('reads the eight keys and writes them back in order, the amount as received', () => {
    for (const amount of [350000, 350000.5, '350000']) {
      const json = { ...payable, amount };
      // Both sides are encoded, so key order counts and the text '350000' must keep its quotes
      // instead of turning into a number.
      expect(encodeJson(UraResponse.fromJson(json).toJson())).toBe(encodeJson(json));
    }
  });

  it('missing or null texts read as empty text and a missing amount as 0', () => {
    const { fields } = UraResponse.fromJson({ prn: null });
    expect(fields).toEqual({
      prn: '',
      tin: '',
      taxpayerName: '',
      amount: 0,
      paymentRegDt: '',
      expiryDt: '',
      statusCode: '',
      statusDesc: '',
    });
  });

  it.each([
    ['a numeric name', { taxpayerName: 7 }],
    ['a flag as status', { statusDesc: true }],
  ])('%s fails the reading', (_case, change) => {
    // The error's detail must contain the record name that fromJson hands to readRecord, which
    // tells which reply was unreadable.
    expect(() => UraResponse.fromJson({ ...payable, ...change })).toThrow(
      expect.objectContaining({ detail: expect.stringMatching(/UraResponse/) }),
    );
  });

  // Only a registration the authority says is payable, with an amount to pay, offers payment.
  it.each<[string, Partial<Record<keyof typeof payable, unknown>>, number | undefined, boolean]>([
    ['payable', {}, 350000, true],
    ['payable, the amount as a text of digits', { amount: '350000' }, 350000, true],
    ['payable, with cents', { amount: 1275.5 }, 1275.5, true],
    ['already paid', { statusDesc: 'THIS PRN HAS ALREADY BEEN PAID' }, 350000, false],
    ['expired', { statusDesc: 'THIS PRN HAS EXPIRED' }, 350000, false],
    ['payable but without amount', { amount: undefined }, undefined, false],
    ['payable but zero', { amount: 0 }, undefined, false],
    ['payable but negative', { amount: -5 }, undefined, false],
    ['payable but a text that is no amount', { amount: '350,000' }, undefined, false],
    ['payable but an object', { amount: { value: 1 } }, undefined, false],
  ])('%s', (_case, change, amount, canPay) => {
    const details = UraResponse.fromJson({ ...payable, ...change });
    // The amount is judged apart from the status: an expired registration still gives 350000 but
    // cannot be paid. A missing amount is read as 0, which is not above zero, so it gives
    // undefined.
    expect(details.payableAmount).toBe(amount);
    expect(details.canPay).toBe(canPay);
  });
});
