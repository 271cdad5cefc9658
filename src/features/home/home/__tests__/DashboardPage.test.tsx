import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../../../../core/navigation/AppNavigator';
import { Registry } from '../../../../core/registry/Registry';

afterEach(() => Registry.reset());

describe('DashboardPage', () => {
  it('opens on the Home tab and keeps every tab alive while switching', async () => {
    render(
      <PaperProvider>
        <AppNavigator initialPage="DashboardPage" title="Meridal Bank" />
      </PaperProvider>,
    );
    expect(await screen.findByTestId('dashboard-page', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('Welcome Back')).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
    expect(screen.getByText('Transfers')).toBeVisible();
    // The Home tab is hidden, not unmounted.
    expect(screen.queryByText('Welcome Back')).toBeNull();
    expect(screen.getByText('Welcome Back', { includeHiddenElements: true })).toBeTruthy();
  });
});
