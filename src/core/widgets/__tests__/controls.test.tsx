import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';
import { PaperProvider } from 'react-native-paper';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Palette } from '../../theme/AppThemes';

import { FormKey } from '../../forms/FormKey';
import { TextHolder } from '../../forms/TextHolder';
import { AppDropdown } from '../AppDropdown';
import { AppDropdownOptions, dropdownEntries, resolveSelection } from '../AppDropdownOptions';
import { AppForm } from '../AppForm';
import { AppTextFormField } from '../AppTextFormField';
import { DateInputField } from '../DateInputField';
import { IntlPhoneField } from '../IntlPhoneField';
import { OutlinedTextInput } from '../OutlinedTextInput';

const inPaper = (ui: ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

describe('OutlinedTextInput through focus changes', () => {
  // The outline is the box's first view; the drawn label is the only text.
  const look = () => {
    const box = screen.toJSON() as ReactTestRendererJSON;
    const outline = (box.children?.[0] as ReactTestRendererJSON).props.style;
    return {
      border: StyleSheet.flatten(outline).borderColor,
      labelSize: StyleSheet.flatten(
        screen.getByText('Password', { includeHiddenElements: true }).props.style,
      ).fontSize,
      hint: screen.getByTestId('field').props.placeholder,
    };
  };
  const rest = { border: Palette.accent, labelSize: 13, hint: undefined };
  const floated = { labelSize: 12, hint: 'Enter your password' };

  it.each([
    ['empty', '', rest, { border: Palette.focusedBorder, ...floated }],
    [
      'filled',
      'Kampala@2026',
      { ...floated, border: Palette.accent },
      { border: Palette.focusedBorder, ...floated },
    ],
  ])('%s: at rest, in focus, and at rest again', (_, value, atRest, inFocus) => {
    render(
      <OutlinedTextInput
        label="Password"
        placeholder="Enter your password"
        value={value}
        testID="field"
      />,
    );
    expect(look()).toEqual(atRest);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(look()).toEqual(inFocus);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(look()).toEqual(atRest);
  });

  it('passes focus and blur on to the caller', () => {
    const heard: string[] = [];
    render(
      <OutlinedTextInput
        label="Password"
        testID="field"
        onFocus={() => heard.push('focus')}
        onBlur={() => heard.push('blur')}
      />,
    );
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(heard).toEqual(['focus', 'blur']);
  });
});

describe('AppTextFormField', () => {
  it('a password starts hidden and the eye reveals and hides it without losing the text', () => {
    const holder = new TextHolder();
    inPaper(
      <AppTextFormField label="Password" controller={holder} obscure isPassword testID="pw" />,
    );
    fireEvent.changeText(screen.getByTestId('pw'), 'Kampala@2026');
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(holder.text).toBe('Kampala@2026');
  });

  it('shows its message under the field only when the form is validated', async () => {
    const holder = new TextHolder();
    const form = new FormKey();
    inPaper(
      <AppForm formKey={form}>
        <AppTextFormField
          label="Username"
          controller={holder}
          validator={(text) => (text === '' ? 'Username is required' : undefined)}
        />
      </AppForm>,
    );
    expect(screen.queryByText('Username is required')).toBeNull();
    let passed = true;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('Username is required')).toBeTruthy();
  });

  it('after a failed validation, a message follows the text: gone once corrected, back if undone', () => {
    const [username, confirm] = [new TextHolder(), new TextHolder()];
    const form = new FormKey();
    inPaper(
      <AppForm formKey={form}>
        <AppTextFormField
          label="Username"
          controller={username}
          validator={(text) => (text.length < 3 ? 'Too short' : undefined)}
          testID="username"
        />
        <AppTextFormField
          label="Again"
          controller={confirm}
          validator={(text) => (text !== username.text ? 'Does not match' : undefined)}
          testID="again"
        />
      </AppForm>,
    );
    fireEvent.changeText(screen.getByTestId('username'), 'ab');
    // Typing before the first check shows nothing.
    expect(screen.queryByText('Too short')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('username'), 'abc');
    expect(screen.queryByText('Too short')).toBeNull();
    // A message that depends on another field follows it too.
    expect(screen.getByText('Does not match')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('again'), 'abc');
    expect(screen.queryByText('Does not match')).toBeNull();
    fireEvent.changeText(screen.getByTestId('username'), 'a');
    expect(screen.getByText('Too short')).toBeTruthy();

    // After a validation that passed, fields emptied by the page stay quiet.
    fireEvent.changeText(screen.getByTestId('username'), 'abc');
    act(() => void form.validate());
    act(() => {
      username.clear();
      confirm.clear();
    });
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('drops characters the field does not accept and stops at its length', () => {
    const holder = new TextHolder();
    inPaper(
      <AppTextFormField
        label="Code"
        controller={holder}
        allowedCharacters={/[A-Za-z0-9]/}
        maxLength={6}
        testID="otp"
      />,
    );
    fireEvent.changeText(screen.getByTestId('otp'), ' 12-3a b456');
    expect(holder.text).toBe('123ab4');
  });
});

// The list has closed once its entries (titled like the field) are gone, hidden ones included:
// the kit hides them first and removes them when its closing animation ends.
const listClosed = () =>
  waitFor(() => expect(screen.queryByText('Currency', { includeHiddenElements: true })).toBeNull());

describe('AppDropdown options', () => {
  const options = [
    new AppDropdownOptions('UGX', 'Uganda shilling'),
    new AppDropdownOptions('USD', ''),
  ];

  it('options are equal by value only', () => {
    expect(new AppDropdownOptions('UGX', 'A').equals(new AppDropdownOptions('UGX', 'B'))).toBe(
      true,
    );
    expect(new AppDropdownOptions('UGX', 'A').equals(new AppDropdownOptions('USD', 'A'))).toBe(
      false,
    );
    expect(new AppDropdownOptions('UGX', 'A').equals({ value: 'UGX', label: 'A' })).toBe(false);
  });

  it.each([
    {
      name: 'same value, other label',
      selected: new AppDropdownOptions('UGX', 'old label'),
      value: 'UGX',
    },
    {
      name: 'a value not in the list',
      selected: new AppDropdownOptions('KES', 'Kenya shilling'),
      value: '',
    },
    { name: 'nothing chosen', selected: undefined, value: '' },
  ])('a selection with $name resolves to "$value"', ({ selected, value }) => {
    expect(resolveSelection(dropdownEntries('Currency', options), selected).value).toBe(value);
  });

  it('lists an empty label under the title, after the placeholder', async () => {
    const selected = observable.box<AppDropdownOptions | undefined>(undefined);
    inPaper(
      <AppDropdown title="Currency" options={options} selectedOption={selected} testID="dd" />,
    );
    fireEvent.press(screen.getByTestId('dd'));
    expect(screen.getAllByText('Currency').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Uganda shilling')).toBeTruthy();
    fireEvent.press(screen.getByText('Uganda shilling'));
    await listClosed();
  });

  it('falls back to the placeholder when the chosen value leaves the list, and validates in place', async () => {
    const selected = observable.box<AppDropdownOptions | undefined>(
      new AppDropdownOptions('KES', 'Kenya'),
    );
    const changed = jest.fn();
    inPaper(
      <AppDropdown
        title="Currency"
        options={options}
        selectedOption={selected}
        onChanged={changed}
        validator={(option) => (option.value === '' ? 'Select a currency' : undefined)}
        testID="dd"
      />,
    );
    expect(selected.get()?.value).toBe('');
    fireEvent.press(screen.getByTestId('dd'));
    fireEvent.press(screen.getByText('Uganda shilling'));
    expect(selected.get()?.value).toBe('UGX');
    expect(changed).toHaveBeenCalledWith(new AppDropdownOptions('UGX', 'Uganda shilling'));
    expect(screen.queryByText('Select a currency')).toBeNull();
    await listClosed();
  });
});

describe('AppDropdown while its options load', () => {
  const listed = [new AppDropdownOptions('UGX', 'Uganda shilling')];

  it('keeps a choice not listed yet, shown by its label, then falls back once loaded', () => {
    const selected = observable.box<AppDropdownOptions | undefined>(
      new AppDropdownOptions('KES', 'Kenya shilling'),
    );
    const ui = (pending: boolean) => (
      <PaperProvider>
        <AppDropdown
          title="Currency"
          options={listed}
          selectedOption={selected}
          pending={pending}
          testID="dd"
        />
      </PaperProvider>
    );
    const { rerender } = render(ui(true));
    expect(selected.get()?.value).toBe('KES');
    expect(screen.getByTestId('dd')).toHaveTextContent(/^Kenya shilling/);
    rerender(ui(false));
    expect(selected.get()?.value).toBe('');
    expect(screen.getByTestId('dd')).toHaveTextContent(/^Currency/);
  });
});

describe('DateInputField', () => {
  it('ignores letters and reports a typed dd/MM/yyyy date', () => {
    const holder = new TextHolder();
    const picked = jest.fn();
    inPaper(
      <DateInputField controller={holder} label="From" onDateSelected={picked} testID="from" />,
    );
    fireEvent.changeText(screen.getByTestId('from'), 'abc');
    expect(holder.text).toBe('');
    fireEvent.changeText(screen.getByTestId('from'), '31/12/20');
    expect(picked).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('from'), '31/12/2023');
    expect(holder.text).toBe('31/12/2023');
    const date: Date = picked.mock.calls[0][0];
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2023, 11, 31]);
  });

  it('does not report an impossible date', () => {
    const picked = jest.fn();
    inPaper(
      <DateInputField
        controller={new TextHolder()}
        label="From"
        onDateSelected={picked}
        testID="from"
      />,
    );
    fireEvent.changeText(screen.getByTestId('from'), '31/02/2024');
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('IntlPhoneField', () => {
  it.each([
    [
      'without a required message, an empty field fails as any short number',
      undefined,
      'Invalid Mobile Number',
    ],
    [
      'with one, an empty field fails with it',
      'Mobile number is required',
      'Mobile number is required',
    ],
  ])('%s', (_case, requiredMessage, shown) => {
    const form = new FormKey();
    inPaper(
      <AppForm formKey={form}>
        <IntlPhoneField
          onChanged={() => undefined}
          requiredMessage={requiredMessage}
          testID="phone"
        />
      </AppForm>,
    );
    let passed = true;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone'), '77');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone'), '772123456');
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(true);
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('an optional field passes empty, and still refuses a number of the wrong length', () => {
    const form = new FormKey();
    inPaper(
      <AppForm formKey={form}>
        <IntlPhoneField onChanged={() => undefined} optional testID="phone" />
      </AppForm>,
    );
    let passed = false;
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(true);
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone'), '77');
    act(() => {
      passed = form.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
  });
});
