import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { loadPage } from '../../navigation/pageLoader';
import { pageTable } from '../../navigation/pageTable';
import { AppThemes } from '../AppThemes';
import { themeController } from '../ThemeController';

/** Shows the kit's theme as a component drawn on the page sees it. */
function ThemeProbe() {
  const { colors, dark } = useTheme();
  return <Text testID="probe">{`${dark ? 'dark' : 'light'} ${colors.primary}`}</Text>;
}

afterEach(() => {
  runInAction(() => (themeController.isDarkMode = false));
  jest.restoreAllMocks();
});

describe("the component kit's provider", () => {
  it("draws a kit page in the app's theme, and a theme change reaches it", async () => {
    jest.spyOn(pageTable, 'FaqsPage').mockResolvedValue({ default: ThemeProbe });
    const Page = await loadPage('FaqsPage');
    render(<Page />);
    const { light, dark } = { light: AppThemes.lightTheme, dark: AppThemes.darkTheme };
    expect(screen.getByTestId('probe')).toHaveTextContent(`light ${light.colorScheme.primary}`);
    act(() => runInAction(() => (themeController.isDarkMode = true)));
    expect(screen.getByTestId('probe')).toHaveTextContent(`dark ${dark.colorScheme.primary}`);
  });

  /* eslint-disable @typescript-eslint/no-require-imports */
  it('stays out of the shell and the pages that draw no kit component', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('react-native-paper', () => {
        throw new Error('the component kit was loaded');
      });
      require('../../../AppStart');
      require('../../../MyApp');
      const isolated: typeof import('../../navigation/pageTable') = require('../../navigation/pageTable');
      for (const name of isolated.drawsNoKit) {
        await expect(isolated.pageTable[name]()).resolves.toHaveProperty('default');
      }
    });
  });
});
