import { parseAmount, validateAmount } from '../amountRule';

describe('the amount rule', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['250', 250, undefined],
    ['250.5', 250.5, undefined],
    ['250.50', 250.5, undefined],
    ['  1500  ', 1500, undefined],
    ['0.01', 0.01, undefined],
    ['', undefined, 'Amount is required'],
    ['   ', undefined, 'Amount is required'],
    ['0', undefined, 'Enter a valid amount'],
    ['0.00', undefined, 'Enter a valid amount'],
    ['-250', undefined, 'Enter a valid amount'],
    ['+250', undefined, 'Enter a valid amount'],
    ['2.5e3', undefined, 'Enter a valid amount'],
    ['1,000', undefined, 'Enter a valid amount'],
    ['1 000', undefined, 'Enter a valid amount'],
    ['250.123', undefined, 'Enter a valid amount'],
    ['250.', undefined, 'Enter a valid amount'],
    ['.5', undefined, 'Enter a valid amount'],
    ['0x10', undefined, 'Enter a valid amount'],
    ['Infinity', undefined, 'Enter a valid amount'],
    ['NaN', undefined, 'Enter a valid amount'],
    ['12abc', undefined, 'Enter a valid amount'],
    ['٣٠٠', undefined, 'Enter a valid amount'],
    ['9'.repeat(400), undefined, 'Enter a valid amount'],
  ])('%j reads as %p with message %p', (text, amount, message) => {
    expect(parseAmount(text)).toBe(amount);
    expect(validateAmount(text)).toBe(message);
  });

  it('lets zero through where a default amount may be zero', () => {
    expect(validateAmount('0', { allowZero: true })).toBeUndefined();
    expect(parseAmount('0.0', { allowZero: true })).toBe(0);
    expect(validateAmount('-1', { allowZero: true })).toBe('Enter a valid amount');
  });
});
