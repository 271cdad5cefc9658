import * as InAppUpdates from 'expo-in-app-updates';

import {
  POSTPONE_MS,
  UpdatePreferenceKeys,
  UpdatePromptController,
} from '../UpdatePromptController';
import { isNewerVersion } from '../versions';
import { preferences } from '../../platform/preferences';

const checkForUpdate = InAppUpdates.checkForUpdate as jest.Mock;
const startUpdate = InAppUpdates.startUpdate as jest.Mock;

function publish(storeVersion: string) {
  checkForUpdate.mockResolvedValue({ updateAvailable: true, storeVersion });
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
  it('offers a newer published version', async () => {
    publish('1.2.0');
    const controller = new UpdatePromptController();
    await controller.check();
    expect(controller.offer?.version).toBe('1.2.0');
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
    ['the published version is the installed one', () => publish('1.0.0')],
  ])('offers nothing when %s', async (_name, arrange) => {
    arrange();
    const controller = new UpdatePromptController();
    await controller.check();
    expect(controller.offer).toBeUndefined();
  });

  it('an ignored version is never offered again, a newer one is', async () => {
    publish('1.2.0');
    const first = new UpdatePromptController();
    await first.check();
    await first.ignore();
    expect(await preferences.getString(UpdatePreferenceKeys.ignoredVersion)).toBe('1.2.0');

    const again = new UpdatePromptController();
    await again.check();
    expect(again.offer).toBeUndefined();

    publish('1.3.0');
    const newer = new UpdatePromptController();
    await newer.check();
    expect(newer.offer?.version).toBe('1.3.0');
  });

  it('"later" postpones the offer for three days', async () => {
    publish('1.2.0');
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
    expect(afterwards.offer?.version).toBe('1.2.0');
  });

  it('"update now" hands over to the store', async () => {
    publish('1.2.0');
    const controller = new UpdatePromptController();
    await controller.check();
    await controller.update();
    expect(startUpdate).toHaveBeenCalledTimes(1);
    expect(controller.offer).toBeUndefined();
  });
});
