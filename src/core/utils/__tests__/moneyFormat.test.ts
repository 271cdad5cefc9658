import { formatMoney } from '../moneyFormat';

describe('money is written one way', () => {
  it.each<[unknown, string | undefined, string]>([
    [7871155, 'UGX', 'UGX 7,871,155.00'],
    [250000.5, 'UGX', 'UGX 250,000.50'],
    [100000.0, 'UGX', 'UGX 100,000.00'],
    [0, 'UGX', 'UGX 0.00'],
    [0.5, 'USD', 'USD 0.50'],
    [999.995, 'UGX', 'UGX 1,000.00'],
    [-20, 'UGX', 'UGX -20.00'],
    [-1234567.891, 'UGX', 'UGX -1,234,567.89'],
    // A debt that rounds away is no debt.
    [-0.001, 'UGX', 'UGX 0.00'],
    [123456789012, 'UGX', 'UGX 123,456,789,012.00'],
  ])('%p %s reads %p', (amount, currency, shown) => {
    expect(formatMoney(amount, currency)).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', '250'],
    ['not a number', NaN],
    ['infinite', Infinity],
  ])('an amount that is %s is unknown: a dash, never .00', (_case, amount) => {
    expect(formatMoney(amount, 'UGX')).toBe('UGX –');
  });

  it.each([undefined, null, '', '  '])(
    'without a currency (%p) the figure stands alone',
    (code) => {
      expect(formatMoney(1500, code)).toBe('1,500.00');
      expect(formatMoney(undefined, code)).toBe('–');
    },
  );
});
