import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AlertDialog, showBottomSheet, showDialog } from './dialogs';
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
  void open();
  await expect.element(page.getByText('form')).toBeVisible();
  showSnackBar({ text: 'name missing', persistent: true });
  await expect.element(page.getByText('name missing')).toBeVisible();
  // Let the sheet finish rising before looking at what lies on top.
  await new Promise((ok) => setTimeout(ok, 600));
  const bar = document.querySelector('.kit-snackbar') as HTMLElement;
  const box = bar.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  expect(bar.contains(top)).toBe(true);
});
