import { configure } from '@testing-library/react-native';

// Waiting for what the app draws allows for a busy machine (the journeys run beside Jest): a page
// that never comes still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// A test that makes React warn about an update outside act(...) or MobX warn about a change
// outside an action fails: such a warning means the test finished before the app did, or the
// app changed state behind MobX's back.
const DEFECTS = [/not wrapped in act\(/, /\[MobX\]/];

let warnings: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (DEFECTS.some((defect) => defect.test(text))) warnings.push(text);
    original(...args);
  };
}

afterEach(() => {
  const seen = warnings;
  warnings = [];
  if (seen.length > 0) throw new Error(`The test printed a warning:\n${seen.join('\n')}`);
});
