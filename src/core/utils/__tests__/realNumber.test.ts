import { encodeJson, real, realText } from '../realNumber';

describe('realText', () => {
  it.each([
    [250, '250.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-20, '-20.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012, '123456789012.0'],
  ])('%p is written %p', (value, text) => {
    expect(realText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p rather than sending a wrong amount', (value) => {
    expect(() => realText(value)).toThrow(TypeError);
  });
});

describe('encodeJson', () => {
  it('writes reals with a fraction and everything else as JSON does', () => {
    const text = encodeJson({
      amount: real(250),
      fee: real(2.5),
      count: 3,
      narration: 'School "fees"\n',
      tags: ['a', real(1)],
      skipped: undefined,
      none: null,
      nested: { ok: true },
    });
    expect(text).toBe(
      '{"amount":250.0,"fee":2.5,"count":3,"narration":"School \\"fees\\"\\n","tags":["a",1.0],"none":null,"nested":{"ok":true}}',
    );
    expect(JSON.parse(text).amount).toBe(250);
  });
});
