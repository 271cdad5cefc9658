import { act } from 'react';
import { observable, runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Overlays } from '../../../../core/navigation/Overlays';
import { OverlayHost } from '../../../../core/widgets/OverlayHost';
import { drawTransactionDialogAhead, type TransactionDialogProps } from '../TransactionDialog';
import { createRoot } from '../../../../core/testing/browserRoot';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const button = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) => element.textContent === name,
  );

/** Types into the code field as the browser does: its value, then an input event. */
function typeCode(text: string) {
  const field = byTestId('otp-field') as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

let root: ReturnType<typeof createRoot>;
let host: HTMLElement;

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>,
    ),
  );
});

afterEach(() => {
  act(() => Overlays.clear());
  act(() => root.unmount());
  host.remove();
});

/** A code dialog drawn ahead, then opened for a posted transfer. */
function openedAhead() {
  let ahead!: ReturnType<typeof drawTransactionDialogAhead>;
  act(() => {
    ahead = drawTransactionDialogAhead();
  });
  const fieldAhead = byTestId('otp-field');
  const verifying = observable.box(false);
  const props: TransactionDialogProps = {
    details: new Map([
      ['Account Number', '100200345671'],
      ['Amount', 'UGX 250.00'],
    ]),
    onVerify: jest.fn(),
    isVerifying: () => verifying.get(),
    onResend: jest.fn(async () => true),
    onCancel: jest.fn(),
  };
  act(() => void ahead.open(props));
  return { props, verifying, fieldAhead };
}

describe('a code dialog drawn ahead, once opened', () => {
  it("shows the posting's rows in the field and buttons drawn ahead", () => {
    const { fieldAhead } = openedAhead();
    const dialog = byTestId('transaction-dialog');
    expect(dialog?.textContent).toContain('Account Number 100200345671');
    expect(dialog?.textContent).toContain('Amount UGX 250.00');
    expect(fieldAhead).not.toBeNull();
    expect(byTestId('otp-field')).toBe(fieldAhead);
  });

  it("answers with the opened transfer's callbacks: the code, progress, then Cancel", () => {
    const { props, verifying } = openedAhead();
    typeCode('123456');
    act(() => button('Submit')!.click());
    expect(props.onVerify).toHaveBeenCalledWith('123456');
    act(() => runInAction(() => verifying.set(true)));
    expect(button('Submit')).toBeUndefined();
    expect(document.querySelector('[aria-label="Verifying"]')).not.toBeNull();
    act(() => button('Cancel')!.click());
    expect(props.onCancel).not.toHaveBeenCalled();
    act(() => runInAction(() => verifying.set(false)));
    act(() => button('Cancel')!.click());
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});
