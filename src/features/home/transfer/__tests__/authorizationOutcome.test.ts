import { TransactionResponse } from '../../../../data/models/transactions/TransactionResponse';
import { isAccepted, refusalMessage } from '../authorizationOutcome';

const reply = (json: Record<string, unknown>) => TransactionResponse.fromJson(json);

describe('which authorisation replies are accepted', () => {
  const statuses = ['APPROVED', 'PENDING', 'FAILED', 'DRAFT', 'SUCCESS', '', undefined];
  const kinds: [string, Record<string, unknown>][] = [
    ['with its uuid', { uuid: 't-1' }],
    ['without uuid', {}],
    ['with an empty uuid', { uuid: ' ' }],
  ];
  const accepted = new Set([
    'APPROVED with its uuid',
    'APPROVED without uuid',
    'APPROVED with an empty uuid',
    'PENDING with its uuid',
  ]);

  it.each(kinds.flatMap(([kind, json]) => statuses.map((status) => [status, kind, json] as const)))(
    '%p %s',
    (status, kind, json) => {
      const record = reply({ ...json, status });
      expect(isAccepted(record)).toBe(accepted.has(`${status} ${kind}`));
    },
  );

  it.each<[Record<string, unknown>, string]>([
    [
      { status: 'FAILED', cbsResultDescription: 'Limit exceeded' },
      'The transaction is FAILED: Limit exceeded',
    ],
    [{ status: 'FAILED' }, 'The transaction is FAILED'],
    [{ status: 'PENDING' }, 'The transaction is PENDING'],
    [{ cbsResultDescription: 'Timeout' }, 'The bank did not confirm the transaction: Timeout'],
    [{}, 'The bank did not confirm the transaction'],
  ])('names the refusal of %j', (json, message) => {
    expect(refusalMessage(reply(json))).toBe(message);
  });
});
