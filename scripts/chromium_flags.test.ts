import { describe, expect, it } from 'vitest';
import { ADDRESS_BAR_FEATURES, disableFeaturesSwitch, playwrightDisabledFeatures } from './chromium_flags.mjs';

// The shape of Playwright's launch code: comments between the names, with quotes and brackets of their own.
const LAUNCH_CODE = `
var disabledFeatures, enabledFeatures, chromiumSwitches;
    disabledFeatures = [
      // See https://github.com/microsoft/playwright/issues/14047 ("a [flaky] case")
      "AvoidUnnecessaryBeforeUnloadCheckSync",
      "PaintHolding",
      // Prevents "NetworkTime" queries [to clients2].
      'NetworkTimeServiceQuerying'
    ].filter(Boolean);
    enabledFeatures = () => ["CDPScreenshotNewSurface"];
    chromiumSwitches = (options) => ["--disable-features=" + disabledFeatures.join(",")];
`;

describe("Playwright's own disabled features", () => {
  it('are read from its launch code, without the words of its comments', () => {
    expect(playwrightDisabledFeatures(LAUNCH_CODE)).toEqual(['AvoidUnnecessaryBeforeUnloadCheckSync', 'PaintHolding', 'NetworkTimeServiceQuerying']);
  });

  it.each([
    ['code without the list', 'chromiumSwitches = () => ["--headless"];'],
    ['an empty list', 'disabledFeatures = [\n].filter(Boolean);'],
    ['a list never closed', 'disabledFeatures = [\n  "PaintHolding",\n'],
  ])('are unknown in %s', (_what, source) => {
    expect(playwrightDisabledFeatures(source)).toBeUndefined();
  });

  // An upgrade of Playwright that moves the list would otherwise quietly drop the switch below.
  it('are found in the Playwright this project runs', () => {
    expect(playwrightDisabledFeatures()).toEqual(expect.arrayContaining(['PaintHolding', 'ThirdPartyStoragePartitioning']));
  });
});

describe('the --disable-features switch', () => {
  it("keeps Playwright's features, then adds the others once each", () => {
    expect(disableFeaturesSwitch(['PaintHolding', ...ADDRESS_BAR_FEATURES], LAUNCH_CODE)).toBe(
      `--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,PaintHolding,NetworkTimeServiceQuerying,${ADDRESS_BAR_FEATURES.join(',')}`,
    );
  });

  it("is left out when Playwright's list cannot be read, rather than turning its features back on", () => {
    expect(disableFeaturesSwitch(ADDRESS_BAR_FEATURES, 'chromiumSwitches = () => [];')).toBeUndefined();
  });
});
