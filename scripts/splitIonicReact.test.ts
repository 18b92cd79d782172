import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readWrappers, rewriteIonicImports } from './splitIonicReact';

const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('splitting Ionic React per component', () => {
  it("rebuilds plain wrappers and inline overlays from Ionic React's own definitions", () => {
    const wrappers = readWrappers(source);
    const datetime = wrappers.get('IonDatetime') ?? '';
    expect(datetime).toMatch(/^import \{ IonDatetime as (IonDatetime\$\d*), defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-datetime\.js';$/m);
    expect(datetime).toContain("tagName: 'ion-datetime'");
    expect(datetime).toContain("onIonChange: 'ionChange'");
    expect(datetime).toMatch(/^export const IonDatetime = \/\*@__PURE__\*\/ createComponent\(\{/m);
    expect(wrappers.get('IonModal')).toMatch(
      /^import \{ createInlineOverlayComponent \} from '@ionic\/react';\nimport \{ [^}]*defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-modal\.js';\nexport const IonModal = \/\*@__PURE__\*\/ createInlineOverlayComponent\('ion-modal', \1, true\);$/,
    );
    // Wrappers with logic of their own stay with Ionic React.
    for (const name of ['IonApp', 'IonIcon', 'IonButton', 'IonPage']) expect(wrappers.has(name)).toBe(false);
    for (const name of ['IonHeader', 'IonToolbar', 'IonContent', 'IonSpinner', 'IonRefresher']) expect(wrappers.has(name)).toBe(true);
  });

  const own = new Set(['IonModal', 'IonSpinner']);
  it.each([
    ["import { IonModal } from '@ionic/react';", 'import { IonModal } from "\\u0000ionic-react:IonModal";'],
    [
      'import {\n  IonIcon,\n  IonSpinner as Spin,\n  IonModal,\n} from "@ionic/react"',
      'import { IonIcon } from \'@ionic/react\'; import { IonSpinner as Spin } from "\\u0000ionic-react:IonSpinner"; import { IonModal } from "\\u0000ionic-react:IonModal";',
    ],
  ])('rewrites %j', (code, out) => {
    expect(rewriteIonicImports(code, own)).toBe(out);
  });

  it('leaves imports of wrappers it does not rebuild alone', () => {
    expect(rewriteIonicImports("import { IonApp, setupIonicReact } from '@ionic/react';", own)).toBeNull();
    expect(rewriteIonicImports("import { eye } from 'ionicons/icons';", own)).toBeNull();
  });
});
