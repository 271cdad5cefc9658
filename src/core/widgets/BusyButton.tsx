import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppThemes } from '../theme/AppThemes';
import { AppButton, type AppButtonProps } from './AppButton';
import { Spinner } from './Spinner';

export interface BusyButtonProps extends AppButtonProps {
  /**
   * Whether the operation runs. Given as a reader of observable state, only the button redraws
   * when it flips, not the page around it.
   */
  busy: boolean | (() => boolean);
}

/** A main button that a progress indicator replaces while its operation runs. */
export const BusyButton = observer(function BusyButton({ busy, ...button }: BusyButtonProps) {
  return (typeof busy === 'function' ? busy() : busy) ? (
    <Spinner
      color={AppThemes.lightTheme.colorScheme.onSecondary}
      accessibilityLabel="Working"
      style={styles.progress}
    />
  ) : (
    <AppButton {...button} />
  );
});

const styles = StyleSheet.create({ progress: { minHeight: 48 } });
