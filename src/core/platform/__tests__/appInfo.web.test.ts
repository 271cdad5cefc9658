import { version } from '../../../../package.json';
import { appVersion, appVersionCode } from '../appInfo';

describe("the browser build's version", () => {
  it("is the app config's version, written into the build", () => {
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(appVersion()).toBe(version);
  });

  it('has no version code: releases are compared by version', () => {
    expect(appVersionCode()).toBeUndefined();
  });
});
