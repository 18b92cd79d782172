/*
 * Checks the layer stack through a mounted UiRoot: what lies on top, what taps reach while code
 * loads, and when a sheet's content is loaded again. The checks ask the browser itself, by
 * hit-testing a point or tapping at coordinates, so stacking order counts and not just presence in
 * the document. Loading is steered by hand with promises the tests settle themselves. LayerHost
 * keeps loaded sheet content by name at module level, so the names used here must not repeat
 * between tests.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { deferred, sleep } from '../test';
import { tapAt } from '../test/touches';
import { AlertDialog, showBottomSheet, showDialog } from './dialogs';
import { loadSheetForOpening, sheetContentLoaded } from './LayerHost';
import { openLazyScreen } from './openLazyScreen';
import { showSnackBar } from './snackbar';
import { UiRoot } from './UiRoot';

test.each([
  {
    over: 'a sheet',
    open: () => showBottomSheet(() => <div style={{ height: 500 }}>form</div>),
  },
  {
    over: 'a dialog',
    open: () => showDialog(() => <AlertDialog content="form" actions={null} />),
  },
])('a snack bar shown while $over is open is the topmost thing where it stands', async ({ open }) => {
  await render(<UiRoot root={() => <p>home</p>} browserHistory={false} />);
  // Not awaited, because the checks below need the layer to be still open.
  void open();
  await expect.element(page.getByText('form')).toBeVisible();
  showSnackBar({ text: 'name missing', persistent: true });
  await expect.element(page.getByText('name missing')).toBeVisible();
  // Let the sheet finish rising before looking at what lies on top.
  await new Promise((ok) => setTimeout(ok, 600));
  const bar = document.querySelector('.kit-snackbar') as HTMLElement;
  const box = bar.getBoundingClientRect();
  // Gives the topmost element at the bar's centre, which may be a child of the bar, hence contains
  // rather than an equality check.
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  expect(bar.contains(top)).toBe(true);
});

test('while a screen\'s code loads, taps reach nothing; when it fails they work again, and a retry opens it', async () => {
  let taps = 0;
  // Reassigned for the retry: the loader reads this variable when it is called, so each attempt
  // waits on the promise current at that time.
  let load = deferred();
  const open = () => {
    taps++;
    void openLazyScreen(
      'lazy',
      async () => {
        await load.promise;
        return () => <p>the lazy screen</p>;
      },
      {},
    );
  };
  await render(
    <UiRoot
      root={() => (
        <button type="button" onClick={open} style={{ width: 200, height: 60 }}>
          open
        </button>
      )}
      browserHistory={false}
    />,
  );
  const box = page.getByRole('button', { name: 'open' }).element().getBoundingClientRect();
  // Taps go to a point, not to the button, so whatever covers the button there receives them.
  const tap = () => tapAt(box.left + box.width / 2, box.top + box.height / 2);

  await tap();
  await sleep(80);
  await tap();
  // The first tap started the load, which is still pending, so the second landed on the shield and
  // did not run open again.
  expect(taps).toBe(1);
  load.reject(new Error('offline'));
  await expect.poll(() => document.querySelector('[data-testid="tap-shield"]')).toBeNull();
  // A failed load must leave no screen behind, only the page as it was.
  expect(document.querySelector('[data-screen="lazy"]')).toBeNull();

  // Must be replaced before the tap, or the retry would meet the promise already rejected.
  load = deferred();
  await tap();
  expect(taps).toBe(2);
  load.resolve();
  await expect.element(page.getByText('the lazy screen')).toBeVisible();
  expect(document.querySelector('[data-testid="tap-shield"]')).toBeNull();
});

test('a sheet whose content code has run, loaded ahead or opened before, opens without loading it again', async () => {
  await render(<UiRoot root={() => <p>home</p>} browserHistory={false} />);
  let loads = 0;
  const load = async () => {
    loads++;
    return 'loaded content';
  };
  expect(await loadSheetForOpening('a sheet', load)).toBe('loaded content');
  // The first call stored the content under its name and also waited for the sheets' own code.
  // Both are needed for the short way, so this call answers without load and the count stays at 1.
  expect(await loadSheetForOpening('a sheet', load)).toBe('loaded content');
  expect(loads).toBe(1);

  // Registers content as a warmed-up module would, without a load. It relies on the calls above
  // having brought in the sheets' code; without that, load would run and the count would become 2.
  sheetContentLoaded('ahead', 'ahead content');
  expect(await loadSheetForOpening('ahead', load)).toBe('ahead content');
  expect(loads).toBe(1);
  // Nothing was held meanwhile: the opening tap's own task shows the sheet.
  expect(document.querySelector('[data-testid="tap-shield"]')).toBeNull();
});
