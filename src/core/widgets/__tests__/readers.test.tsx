import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FormKey } from '../../forms/FormKey';
import { TextHolder } from '../../forms/TextHolder';
import { Overlays } from '../../navigation/Overlays';
import { AppDropdown } from '../AppDropdown';
import { AppDropdownOptions } from '../AppDropdownOptions';
import { AppForm } from '../AppForm';
import { AppTextFormField } from '../AppTextFormField';
import { OverlayHost, UnderOverlays } from '../OverlayHost';

// What TalkBack is told: the value a drop-down holds, a message once when it appears, a name that
// stays once text is typed, and nothing but the open dialog.
const inPaper = (ui: ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

afterEach(() => act(() => Overlays.clear()));

describe('a drop-down says what is chosen', () => {
  it('"None chosen" on the placeholder, then the label of the choice', async () => {
    const selected = observable.box<AppDropdownOptions | undefined>(undefined);
    inPaper(
      <AppDropdown
        title="Currency"
        options={[new AppDropdownOptions('UGX', 'Uganda shilling')]}
        selectedOption={selected}
        testID="dd"
      />,
    );
    expect(screen.getByTestId('dd').props.accessibilityValue).toEqual({ text: 'None chosen' });
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByText('Uganda shilling'));
    await waitFor(() =>
      expect(screen.getByTestId('dd').props.accessibilityValue).toEqual({
        text: 'Uganda shilling',
      }),
    );
    expect(screen.getByRole('combobox', { name: 'Currency' })).toBeTruthy();
  });
});

describe('a field’s message is announced', () => {
  it('from a live region that is there before it, with the message inside once it appears', () => {
    const form = new FormKey();
    inPaper(
      <AppForm formKey={form}>
        <AppTextFormField
          label="Amount"
          controller={new TextHolder()}
          validator={(text) => (text === '' ? 'Enter amount' : undefined)}
          testID="amount"
        />
      </AppForm>,
    );
    const region = () =>
      screen.UNSAFE_root.findAll((node) => node.props.accessibilityLiveRegion === 'polite');
    expect(region()).not.toHaveLength(0);
    expect(screen.queryByText('Enter amount')).toBeNull();
    act(() => {
      form.validate();
    });
    const live = region().filter(
      (node) => node.findAll((n) => n.props.children === 'Enter amount').length > 0,
    );
    expect(live).not.toHaveLength(0);
  });
});

describe('a field drawn without a label', () => {
  it('is named by its hint, and keeps the name once text is typed', () => {
    inPaper(
      <AppTextFormField
        label=""
        hint="Enter your Username or Mobile number"
        controller={new TextHolder()}
        testID="user"
      />,
    );
    fireEvent.changeText(screen.getByTestId('user'), 'nakatosarah');
    expect(screen.getByLabelText('Enter your Username or Mobile number')).toBeTruthy();
  });
});

describe('an open dialog is all a screen reader finds', () => {
  const shell = () =>
    inPaper(
      <>
        <UnderOverlays>
          <Text>The page behind</Text>
        </UnderOverlays>
        <OverlayHost />
      </>,
    );

  it.each([
    ['one that a tap outside closes offers "Dismiss"', true, 1],
    ['one that must be answered offers no way out through its shade', false, 0],
  ])('%s; the page behind is hidden', (_case, dismissible, dismissButtons) => {
    shell();
    expect(screen.getByText('The page behind')).toBeTruthy();
    act(() => {
      Overlays.show(() => <Text>The dialog</Text>, { dismissible });
    });
    expect(screen.getByText('The dialog')).toBeTruthy();
    expect(screen.queryByText('The page behind')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Dismiss' })).toHaveLength(dismissButtons);
  });

  it('a dialog under another is hidden with the page', () => {
    shell();
    act(() => {
      Overlays.show(() => <Text>The sheet</Text>, { kind: 'sheet' });
      Overlays.show(() => <Text>The country picker</Text>);
    });
    expect(screen.getByText('The country picker')).toBeTruthy();
    expect(screen.queryByText('The sheet')).toBeNull();
  });
});
