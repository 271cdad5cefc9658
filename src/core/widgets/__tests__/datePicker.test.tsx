import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { PaperProvider } from 'react-native-paper';

import { TextHolder } from '../../forms/TextHolder';
import { Overlays } from '../../navigation/Overlays';
import { DateInputField } from '../DateInputField';
import { OverlayHost } from '../OverlayHost';

afterEach(() => act(() => Overlays.clear()));

function field(typed = '') {
  const holder = new TextHolder();
  holder.setText(typed);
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

  it('the month opens the years: a year picked shows the same month in it, and its day is picked', () => {
    const { holder } = field();
    fireEvent.press(screen.getByRole('button', { name: `${thisMonth}: choose the year` }));
    // The years around this one are drawn, the rest of the 201 only when scrolled to.
    expect(screen.getByRole('button', { name: String(today.getFullYear()) })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1900' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^\d+ / })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: String(today.getFullYear() - 3) }));
    const month = format(new Date(today.getFullYear() - 3, today.getMonth(), 1), 'MMMM yyyy');
    fireEvent.press(screen.getByRole('button', { name: `3 ${month}` }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(holder.text).toBe(`03/${two(today.getMonth() + 1)}/${today.getFullYear() - 3}`);
  });

  it.each([
    ['a typed date', '21/06/2019', 'June 2019'],
    ['a typed date outside the calendar', '05/05/1850', 'January 1900'],
    ['half a date', '21/06', thisMonth],
  ])('opens on %s', (_, typed, shown) => {
    field(typed);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
