import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { Nav } from '../core/navigation/Nav';
import { Overlays } from '../core/navigation/Overlays';
import { Registry } from '../core/registry/Registry';
import { PAGE_LOAD, settle } from '../core/testing/appUnderTest';
import { useSandboxApi } from '../core/testing/sandboxSession';
import { NoticeQueue } from '../core/utils/NoticeQueue';
import { MyApp } from '../MyApp';

// Android's back button reaches the app as the platform's "hardwareBackPress" event; what no
// handler takes closes the app (the platform's default). Only the Android platform has it.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

beforeAll(() => useSandboxApi('http://127.0.0.1:9/api/'));
afterEach(() => {
  act(() => Overlays.clear());
  Registry.reset();
  NoticeQueue.clear();
  jest.restoreAllMocks();
});

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

onAndroid('the hardware back button', () => {
  it('closes the top dialog first, then goes back a page; on the first page it leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<MyApp />);
    await screen.findByTestId('landing-page', {}, PAGE_LOAD);
    act(() => Nav.push('LoginPage'));
    await screen.findByTestId('login-page', {}, PAGE_LOAD);
    await settle();
    act(() => void Overlays.show(() => <Text>Are you sure?</Text>));
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    pressBack();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(Nav.stack()).toEqual(['AppEntryPage', 'LoginPage']);

    pressBack();
    await settle();
    expect(Nav.stack()).toEqual(['AppEntryPage']);
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
