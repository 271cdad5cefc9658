import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { PaperProvider } from 'react-native-paper';

import { TextHolder } from '../../forms/TextHolder';
import { Overlays } from '../../navigation/Overlays';
import { DateInputField } from '../DateInputField';
import { OverlayHost } from '../OverlayHost';

afterEach(() => act(() => Overlays.clear()));

function field() {
  const holder = new TextHolder();
  const picked = jest.fn();
  render(
    <PaperProvider>
      <DateInputField controller={holder} label="Start Date" onDateSelected={picked} />
      <OverlayHost />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByLabelText('Pick Start Date'));
  return { holder, picked };
}

const today = new Date();
const thisMonth = format(today, 'MMMM yyyy');
const lastMonthDate = new Date(today.getFullYear(), today.getMonth() - 1, 1);
const lastMonth = format(lastMonthDate, 'MMMM yyyy');
const two = (n: number) => String(n).padStart(2, '0');

describe('the calendar of a date field', () => {
  it('opens on this month; a day and OK write it as dd/MM/yyyy and report it', () => {
    const { holder, picked } = field();
    expect(screen.getByText('Select date')).toBeTruthy();
    expect(screen.getByText(thisMonth)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText(lastMonth)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `15 ${lastMonth}` }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(holder.text).toBe(
      `15/${two(lastMonthDate.getMonth() + 1)}/${lastMonthDate.getFullYear()}`,
    );
    expect(picked).toHaveBeenCalledWith(
      new Date(lastMonthDate.getFullYear(), lastMonthDate.getMonth(), 15),
    );
    expect(Overlays.entries).toHaveLength(0);
  });

  it('Cancel changes nothing', () => {
    const { holder, picked } = field();
    fireEvent.press(screen.getByRole('button', { name: `1 ${thisMonth}` }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(holder.text).toBe('');
    expect(picked).not.toHaveBeenCalled();
    expect(Overlays.entries).toHaveLength(0);
  });
});
