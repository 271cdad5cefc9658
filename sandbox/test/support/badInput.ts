/** Transfer bodies no real request has, each with what the bank's refusal names. */
import { PETER } from './bank';
import * as req from './requests';

export function badTransfers(source: req.Source): [string, unknown, RegExp][] {
  const transfer = (overrides: Record<string, unknown>) => ({
    ...req.internalTransfer(source, PETER.account, 1000),
    ...overrides,
  });
  let deep: unknown = 'x';
  for (let i = 0; i < 40; i++) deep = { deep };
  return [
    ['transaction type "__proto__"', transfer({ transactionType: '__proto__' }), /__proto__/],
    ['transaction type "constructor"', transfer({ transactionType: 'constructor' }), /constructor/],
    ['transaction type "toString"', transfer({ transactionType: 'toString' }), /toString/],
    ['transaction type 42', transfer({ transactionType: 42 }), /transactionType is required/],
    ['a body nested 40 deep', transfer({ transactionData: deep }), /nested too deeply/],
    [
      'a lone high surrogate',
      transfer({ reference: 'Rent \ud800' }),
      /reference is not valid text/,
    ],
    [
      'a lone low surrogate',
      transfer({ description: '\udc00 x' }),
      /description is not valid text/,
    ],
    ['a 51-character reference', transfer({ reference: 'R'.repeat(51) }), /reference is too long/],
    [
      'a 141-character narration',
      transfer({ description: 'N'.repeat(141) }),
      /description is too long/,
    ],
    [
      'a 101-character name',
      transfer({ transactionData: { destinationAccountName: 'P'.repeat(101) } }),
      /destinationAccountName is too long/,
    ],
    ['a 300-character text in any field', transfer({ deviceType: 'M'.repeat(300) }), /too long/],
  ];
}
