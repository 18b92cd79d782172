// A test page that uses every piece of the kit; the end-to-end test of the kit clicks through it.
import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { settings } from '../../core/settings';
import css from './KitDemo.module.css';
import {
  AlertDialog,
  DialogButton,
  KImage,
  Pager,
  type PagerHandle,
  showBottomSheet,
  showDatePicker,
  showDialog,
  showSnackBar,
  useBackHandler,
  useNavigator,
  useRebuild,
  useRoute,
  useRouteAware,
  useSnackBarBottomOffset,
} from '..';

/** The banners, each drawn in its own slate (KitDemo.module.css). */
const BANNERS = [0, 1, 2];
// Lists changed in place, the way the store's lists are.
const visits: string[] = [];

/**
 * `_goToDetail` pushes this screen and waits for what it closes with: the toolbar arrow closes
 * with no value, the result button with a string.
 */
function KitDemoDetail({ greeting }: { greeting: string }) {
  const route = useRoute();
  const [guarded, setGuarded] = useState(false);
  // `handleBack` asks the top layer's handlers before it closes anything, so while `guarded` is on
  // a back press ends here and the screen stays.
  useBackHandler(() => {
    showSnackBar({ text: 'Back is held on this screen', durationMs: 1000 });
    // True means the press was taken; false would pass it on to older handlers and then close the
    // screen.
    return true;
  }, guarded);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButton slot="start" fill="clear" aria-label="Back" onClick={() => route.close()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
          <IonTitle>Second screen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{greeting}</p>
        <IonButton onClick={() => route.close('Hello from the second screen')}>Return a result</IonButton>
        <IonButton fill="outline" onClick={() => setGuarded(!guarded)}>
          {guarded ? 'Release back' : 'Hold back'}
        </IonButton>
      </IonContent>
    </>
  );
}

/**
 * The pushed screen, sheet, dialog, date picker and Undo action all report by writing text into
 * `result`, so one paragraph shows the outcome of whichever ran last. The cover state and the
 * current banner have test ids of their own.
 */
export function KitDemo() {
  const nav = useNavigator();
  // `visits` is a module array changed in place, which React cannot notice, so its button has to
  // ask for a render itself.
  const rebuild = useRebuild();
  const pager = useRef<PagerHandle>(null);
  const [result, setResult] = useState('none yet');
  const [covered, setCovered] = useState(false);
  // Zero-based page, set by the pager's `onPageChanged` and shown plus one. The next button wraps
  // with the remainder: from page 2 of 3, (2 + 1) % 3 gives 0.
  const [banner, setBanner] = useState(0);
  useSnackBarBottomOffset(56);
  // In the layer stack a dialog or sheet covers this screen just as a pushed screen does, and the
  // screen counts as on top again once that layer starts leaving, before its exit has finished.
  useRouteAware({ onCovered: () => setCovered(true), onUncovered: () => setCovered(false) });

  const _goToDetail = async () => {
    const value = await nav.push<string>(() => <KitDemoDetail greeting="Pushed with props" />, { name: 'KitDemoDetail' });
    // Only a missing value falls back to the second text; an empty string would still be shown as
    // the result.
    setResult(value ?? 'popped by back');
  };

  // Both messages are requested in one go, the first persistent and the second timed, so the
  // second arrives while the first has had no time to end.
  const _showSnackBars = () => {
    showSnackBar({
      text: 'First message',
      icon: <IonIcon icon={checkmarkCircle} />,
      action: { label: 'Undo', onPress: () => setResult('snack bar action') },
      persistent: true,
    });
    showSnackBar({ text: 'Second message, floating', floating: { width: 300 }, durationMs: 2000 });
  };

  const _openSheet = async () => {
    // The content is built once, when the sheet opens, so it would not follow later state changes
    // of this component.
    const picked = await showBottomSheet<string>(
      (close) => (
        <div className="ion-padding">
          <h2 className={css.sheetTitle}>A sheet</h2>
          <p>Drag it between two sizes.</p>
          {['Apple', 'Pear'].map((fruit) => (
            <IonButton key={fruit} expand="block" onClick={() => close(fruit)}>
              {fruit}
            </IonButton>
          ))}
        </div>
      ),
      { sizes: [0.45, 0.85], initialSize: 0.45 },
    );
    // A swipe, a backdrop tap or back gives undefined and so 'sheet dismissed'; tapping Apple
    // gives 'sheet: Apple'.
    setResult(picked ? `sheet: ${picked}` : 'sheet dismissed');
  };

  const _openDialog = async () => {
    const ok = await showDialog<boolean>((close) => (
      <AlertDialog
        title="A dialog"
        content="Tap outside to dismiss it."
        actions={
          <>
            <DialogButton onClick={() => close(false)}>Cancel</DialogButton>
            <DialogButton onClick={() => close(true)}>OK</DialogButton>
          </>
        }
      />
    ));
    // Compared with undefined because false is a real answer: Cancel gives 'dialog: Cancel', while
    // a tap outside or back gives 'dialog dismissed'.
    setResult(ok === undefined ? 'dialog dismissed' : `dialog: ${ok ? 'OK' : 'Cancel'}`);
  };

  const _pickDate = async () => {
    // Months count from 0, so the calendar starts at 17 May 2024 and its limits are 1 January 2020
    // and 31 December 2030.
    const d = await showDatePicker({ initial: new Date(2024, 4, 17), first: new Date(2020, 0, 1), last: new Date(2030, 11, 31) });
    // The picked day is a local midnight, so it is read with the local getters; a UTC string could
    // name the day before. 17 May 2024 becomes 'date: 2024-5-17', without padding.
    setResult(d ? `date: ${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'date cancelled');
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>UI kit</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="kit-result">Result: {result}</p>
        <p data-testid="kit-covered">{covered ? 'covered' : 'on top'}</p>
        <div className={css.buttons}>
          <IonButton onClick={_goToDetail}>Push a screen</IonButton>
          <IonButton onClick={_showSnackBars}>Snack bars</IonButton>
          <IonButton onClick={_openSheet}>Sheet</IonButton>
          <IonButton onClick={_openDialog}>Dialog</IonButton>
          <IonButton onClick={_pickDate}>Date</IonButton>
          <IonButton
            fill="outline"
            onClick={() => {
              // The list belongs to the module, so the count carries on when the component is
              // mounted again.
              visits.push(new Date().toISOString());
              rebuild();
            }}
          >
            Visits: {visits.length}
          </IonButton>
        </div>
        <div className={css.pictures}>
          <KImage src={`${settings.placeholderImageBase}/seed/kit/300/200`} alt="Network image" className={css.picture} />
          <KImage src="missing/photo.jpg" alt="Broken image" className={css.picture} />
        </div>
        <div className={css.banners}>
          <Pager
            ref={pager}
            count={BANNERS.length}
            onPageChanged={setBanner}
            renderPage={(i) => (
              <div className={`${css.banner} ${css[`banner${i}`]}`}>
                Banner {i + 1}
              </div>
            )}
          />
        </div>
        <p>
          <span data-testid="kit-banner">Banner {banner + 1} of {BANNERS.length}</span>{' '}
          <IonButton size="small" fill="clear" onClick={() => pager.current?.animateToPage((banner + 1) % BANNERS.length, 400)}>
            Next banner
          </IonButton>
        </p>
      </IonContent>
      <div className={css.bottomBar}>
        Bottom bar
      </div>
    </>
  );
}
