import { FormKey } from '../FormKey';

describe('FormKey', () => {
  it('runs every check even after one fails, and passes only when all pass', () => {
    const form = new FormKey();
    const ran: string[] = [];
    form.register(() => (ran.push('a'), false));
    const unregister = form.register(() => (ran.push('b'), true));
    expect(form.validate()).toBe(false);
    expect(ran).toEqual(['a', 'b']);
    unregister();
    ran.length = 0;
    expect(form.validate()).toBe(false);
    expect(ran).toEqual(['a']);
  });

  it('an empty form passes', () => {
    expect(new FormKey().validate()).toBe(true);
  });
});
