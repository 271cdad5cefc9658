import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// The guard that fails a test printing an act warning: a real clock ticking while the test waits
// outside act is time passing, not unawaited work; an update from a reply nobody awaited still warns.
const outsideAct = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function Ticking() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((seen) => seen + 1), 5);
    return () => clearInterval(timer);
  }, []);
  return <Text>{`ticks ${ticks}`}</Text>;
}

function Replied({ reply }: { reply: Promise<string> }) {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    void reply.then(setText);
  }, [reply]);
  return <Text>{text}</Text>;
}

describe('updates outside act', () => {
  it('a timer ticking while the test awaits something else draws inside act', async () => {
    const errors = jest.spyOn(console, 'error');
    render(<Ticking />);
    await outsideAct(100);
    expect(errors.mock.calls.flat().join('\n')).not.toMatch(/not wrapped in act/);
    expect(screen.getByText(/ticks [1-9]/)).toBeTruthy();
  });

  it('a reply the test did not await still warns', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer!: (text: string) => void;
    render(<Replied reply={new Promise((resolve) => (answer = resolve))} />);
    answer('answered');
    await outsideAct(50);
    expect(errors.mock.calls.flat().join('\n')).toMatch(/not wrapped in act/);
    await act(() => outsideAct(0));
  });
});
