import { screen } from '@testing-library/react-native';
import * as InAppUpdates from 'expo-in-app-updates';

import {
  POSTPONE_MS,
  UpdatePreferenceKeys,
  UpdatePromptController,
} from '../UpdatePromptController';
import { isNewerVersion } from '../versions';
import { preferences } from '../../platform/preferences';
import { openPage, PAGE_LOAD } from '../../testing/appUnderTest';

const checkForUpdate = InAppUpdates.checkForUpdate as jest.Mock;
const startUpdate = InAppUpdates.startUpdate as jest.Mock;

// The installed build is version 1.0.0 with version code 10000 (jest/setup.ts).
function publish(versionCode: number) {
  checkForUpdate.mockResolvedValue({ updateAvailable: true, storeVersion: String(versionCode) });
}

beforeEach(async () => {
  await Promise.all(Object.values(UpdatePreferenceKeys).map((key) => preferences.remove(key)));
  checkForUpdate.mockReset();
  startUpdate.mockClear();
});

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.2', true],
    ['2', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('%s over %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('UpdatePromptController', () => {
  it("offers a release whose version code is above the installed build's", async () => {
    publish(10200);
    const controller = new UpdatePromptController();
    await controller.check();
    expect(controller.offer).toEqual({ versionCode: 10200 });
  });

  it.each([
    [
      'nothing is published',
      () => checkForUpdate.mockResolvedValue({ updateAvailable: false, storeVersion: '' }),
    ],
    [
      'the store cannot be asked',
      () => checkForUpdate.mockRejectedValue(new Error('not from Play')),
    ],
    // Read as a version name, the code "10000" would look far newer than "1.0.0".
    ['the published release is the installed build', () => publish(10000)],
    ['the published release is older than the installed build', () => publish(9000)],
    [
      'Play answers no version code',
      () => checkForUpdate.mockResolvedValue({ updateAvailable: true, storeVersion: '' }),
    ],
  ])('offers nothing when %s', async (_name, arrange) => {
    arrange();
    const controller = new UpdatePromptController();
    await controller.check();
    expect(controller.offer).toBeUndefined();
  });

  it('an ignored release is never offered again, a newer one is', async () => {
    publish(10200);
    const first = new UpdatePromptController();
    await first.check();
    await first.ignore();
    expect(await preferences.getString(UpdatePreferenceKeys.ignoredVersion)).toBe('code 10200');

    const again = new UpdatePromptController();
    await again.check();
    expect(again.offer).toBeUndefined();

    publish(10300);
    const newer = new UpdatePromptController();
    await newer.check();
    expect(newer.offer).toEqual({ versionCode: 10300 });
  });

  it('"later" postpones the offer for three days', async () => {
    publish(10200);
    const now = Date.UTC(2026, 11, 19);
    const controller = new UpdatePromptController();
    await controller.check(now);
    await controller.later(now);
    expect(controller.offer).toBeUndefined();

    const soon = new UpdatePromptController();
    await soon.check(now + POSTPONE_MS - 1);
    expect(soon.offer).toBeUndefined();
    const afterwards = new UpdatePromptController();
    await afterwards.check(now + POSTPONE_MS);
    expect(afterwards.offer).toEqual({ versionCode: 10200 });
  });

  it('"update now" hands over to the store', async () => {
    publish(10200);
    const controller = new UpdatePromptController();
    await controller.check();
    await controller.update();
    expect(startUpdate).toHaveBeenCalledTimes(1);
    expect(controller.offer).toBeUndefined();
  });
});

describe('the update dialog', () => {
  it('shows no version code as if it were a version', async () => {
    publish(10200);
    await openPage('AppEntryPage', 'landing-page');
    expect(
      await screen.findByText(
        'A new version of Meridal Bank is available! You have version 1.0.0.',
        {},
        PAGE_LOAD,
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/10200/)).toBeNull();
  });
});
