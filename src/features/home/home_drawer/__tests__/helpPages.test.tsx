import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Nav } from '../../../../core/navigation/Nav';
import { Registry } from '../../../../core/registry/Registry';
import { openPage, PAGE_LOAD } from '../../../../core/testing/appUnderTest';
import { ContactUsController } from '../ContactUsController';
import { FAQs } from '../FAQs';
import { groupedNumber } from '../groupedNumber';
import { NavBar } from '../NavBar';

afterEach(() => {
  Registry.reset();
  jest.restoreAllMocks();
});

describe('FAQs', () => {
  it('holds the 32 questions in order, each with an answer', () => {
    const { faqs } = new FAQs();
    expect(faqs).toHaveLength(32);
    expect(faqs[0].question).toBe('How do I open a new account?');
    expect(faqs[31].question).toBe('Where are your branches located?');
    expect(faqs.every((entry) => entry.answer.length > 20)).toBe(true);
    expect(new Set(faqs.map((entry) => entry.question)).size).toBe(32);
  });

  it('opens and closes an answer, and a page opened again starts closed', async () => {
    await openPage('LandingPage', 'landing-page');
    act(() => Nav.push('FaqsPage', new FAQs().faqs));
    const question = await screen.findByText('How do I open a new account?', {}, PAGE_LOAD);
    expect(screen.queryByText(/valid identification document/)).toBeNull();
    fireEvent.press(question);
    expect(screen.getByText(/valid identification document/)).toBeTruthy();
    fireEvent.press(question);
    expect(screen.queryByText(/valid identification document/)).toBeNull();

    fireEvent.press(screen.getByText('How do I open a new account?'));
    act(() => Nav.pop());
    act(() => Nav.push('FaqsPage', new FAQs().faqs));
    await screen.findByText('How do I open a new account?', {}, PAGE_LOAD);
    expect(screen.queryByText(/valid identification document/)).toBeNull();
  });
});

describe('ContactUsController', () => {
  it.each([
    ['launchCall', 'tel:+256800211300'],
    ['launchEmail', 'mailto:customercare@meridalbank.example'],
    ['launchWhatsApp', 'https://wa.me/+256772500600'],
  ] as const)('%s opens %s', async (operation, link) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await new ContactUsController()[operation]();
    expect(open).toHaveBeenCalledWith(link);
  });

  it('fails with "Could not launch" and the link when no app can open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    open.mockClear();
    await expect(new ContactUsController().launchEmail()).rejects.toThrow(
      'Could not launch mailto:customercare@meridalbank.example',
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('groups the numbers for display', () => {
    expect(groupedNumber('+256772500600')).toBe('+256 772 500 600');
    expect(groupedNumber('+2568002113')).toBe('+256 800 211 3');
  });
});

describe('NavBar', () => {
  it('ends with the app version and the bank name with the year', async () => {
    render(<NavBar />);
    expect(await screen.findByText('Version: 1.0.0')).toBeTruthy();
    expect(
      screen.getByText(`Meridal Bank Uganda Limited ${new Date().getFullYear()}`),
    ).toBeTruthy();
  });
});
