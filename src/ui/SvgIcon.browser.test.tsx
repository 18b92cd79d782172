import { IonIcon } from '@ionic/react';
import { arrowBack, banOutline, businessOutline, checkmark, heartOutline, star, tv } from 'ionicons/icons';
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SvgIcon } from './SvgIcon';

/** The box's picture, not kept as a file. */
const shot = () => page.screenshot({ element: page.getByTestId('box'), save: false });

const box = { width: 60, height: 60, fontSize: 52, color: '#2a6fdb', background: '#fff', lineHeight: 1 };

// Filled shapes, strokes of the set's width, a stroke width of the icon's own, circles, an
// ellipse, a rectangle and a transform.
test.each([
  ['star', star],
  ['heartOutline', heartOutline],
  ['arrowBack', arrowBack],
  ['checkmark', checkmark],
  ['banOutline', banOutline],
  ['businessOutline', businessOutline],
  ['tv', tv],
])('%s is drawn as IonIcon draws it', async (_, icon) => {
  // Drawn in turn in the same place: a curve's edge is smoothed a little differently elsewhere.
  const screen = await render(
    <div data-testid="box" style={box}>
      <IonIcon icon={icon} aria-hidden="true" />
    </div>,
  );
  await expect.poll(() => document.querySelector('ion-icon')?.shadowRoot?.querySelector('svg')).not.toBeNull();
  const ion = await shot();
  await screen.rerender(
    <div data-testid="box" style={box}>
      <SvgIcon icon={icon} />
    </div>,
  );
  const svg = await shot();
  expect(svg).toBe(ion);
});

test('an icon with a name is an image by that name; one without is hidden', async () => {
  const screen = await render(
    <p>
      <SvgIcon icon={checkmark} label="1D" />
      <SvgIcon icon={star} />
    </p>,
  );
  await expect.element(screen.getByRole('img', { name: '1D' })).toBeVisible();
  expect(screen.container.querySelectorAll('[aria-hidden="true"] svg')).toHaveLength(1);
});
