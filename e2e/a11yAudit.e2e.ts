// The audit the accessibility journeys rely on finds what it is there to find.
import { expect, test } from '@playwright/test';

import { problemsOn } from './support/audit';

test('the audit names small targets, faint and clipped text, unnamed controls, and passes a sound screen', async ({
  page,
}) => {
  await page.setContent(`
    <body style="margin:0;font:16px sans-serif">
      <div role="button" aria-label="Tiny" style="width:40px;height:40px"></div>
      <div role="button" style="width:60px;height:60px"></div>
      <p style="color:#50BFBF">Resend code.</p>
      <div style="width:60px;overflow:hidden;white-space:nowrap">Source Account Number</div>
      <div aria-hidden="true"><div role="button" style="width:10px;height:10px">x</div></div>
      <div role="switch" aria-label="Fine" aria-checked="false" style="width:48px;height:48px"></div>
      <p style="color:#00777A">Readable</p>
    </body>`);
  expect(await problemsOn(page)).toEqual([
    'small target: button "Tiny" 40×40',
    'low contrast 2.20:1: "Resend code."',
    'clipped text: "Source Account Number"',
    'unnamed button',
  ]);
});
