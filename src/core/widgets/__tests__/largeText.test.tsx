import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ContactUsContainer } from '../../../features/home/home_drawer/ContactUsContainer';
import { FaqItem } from '../../../features/home/home_drawer/FaqItem';
import { AppBar } from '../AppBar';
import { AppButton } from '../AppButton';
import { AppCheckbox } from '../AppCheckbox';
import { AppSwitch } from '../AppSwitch';
import { HomeButton } from '../HomeButton';
import { IntlPhoneField } from '../IntlPhoneField';
import { OutlinedTextInput } from '../OutlinedTextInput';
import { PickerLoadFailure } from '../PickerLoadFailure';
import { TextAction } from '../TextAction';

// At Android's largest font scale (200 %) text grows and boxes in dp do not: a box that holds
// text must grow with it, so no box around a text has a fixed height (a minimum is what it keeps).
const fixedHeightsAroundText = (ui: ReactElement): string[] => {
  const tree = render(<PaperProvider>{ui}</PaperProvider>).toJSON();
  const found: string[] = [];
  const walk = (node: ReactTestRendererJSON | string, fixed: string[]) => {
    if (typeof node === 'string') {
      if (node.trim() !== '' && fixed.length > 0) found.push(`"${node}" in ${fixed.join(', ')}`);
      return;
    }
    const { height } = StyleSheet.flatten(node.props.style ?? {}) as { height?: unknown };
    const here =
      node.type === 'View' && typeof height === 'number' ? [...fixed, `height ${height}`] : fixed;
    for (const child of node.children ?? []) walk(child, here);
  };
  for (const root of [tree].flat()) if (root) walk(root, []);
  return found;
};

const noop = () => undefined;

describe('boxes that hold text grow with it', () => {
  it.each<[string, ReactElement]>([
    [
      'a quick link',
      <HomeButton
        key="q"
        label="Internal Transfer"
        icon="assets/app_icons/cash.png"
        onPress={noop}
      />,
    ],
    [
      'a contact card',
      <ContactUsContainer
        key="c"
        icon="assets/app_icons/mail.png"
        title="care@meridalbank.ug"
        subtitle="Tap to send us an email."
        onTap={noop}
      />,
    ],
    ['a question', <FaqItem key="f" question="How do I reset my password?" answer="Tap it." />],
    ['the main button', <AppButton key="b" text="Confirm" onPressed={noop} />],
    ['a dialog action', <TextAction key="t" text="Resend OTP" onPress={noop} />],
    [
      'a labelled switch',
      <AppSwitch
        key="s"
        value={false}
        onValueChange={noop}
        accessibilityLabel="Transfer to Beneficiary"
        label={{ text: 'Transfer to Beneficiary' }}
      />,
    ],
    ['a check box', <AppCheckbox key="x" label="Buy for self" checked={false} onPress={noop} />],
    ['the phone field', <IntlPhoneField key="p" onChanged={noop} />],
    ['a text field', <OutlinedTextInput key="i" label="Destination Account Number" value="1" />],
    ['the app bar', <AppBar key="a" title="Instant Inter-Bank Transfer" />],
    ['a list that failed', <PickerLoadFailure key="l" error={new Error('down')} onRetry={noop} />],
  ])('%s', (_what, ui) => {
    expect(fixedHeightsAroundText(ui)).toEqual([]);
  });
});
