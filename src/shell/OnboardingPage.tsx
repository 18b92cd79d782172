// The three introduction slides shown at a start without a saved sign-in and after a sign-out.
import { IonIcon } from '@ionic/react';
import { arrowForward, cloudDone, gitNetworkOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings } from '../core/strings';
import { settings } from '../core/settings';
import { easeOutQuart, Pager, type PagerHandle } from '../ui';
import s from './OnboardingPage.module.css';

/**
 * The subtitle doubles as the React key of the slide's dot, so no two slides may share one.
 */
interface Slide {
  title: string;
  subtitle: string;
  desc: string;
  image: string;
}

/**
 * Gives three slides however many pictures come in: with one picture, the second and third slides
 * get an empty address and show the fallback, and a fourth picture is ignored. The texts are
 * looked up on each call, so a new render takes the language current at that time.
 */
function slides(img: readonly string[]): Slide[] {
  return [
    { title: AppStrings.get('guide_title_1'), subtitle: 'KORV VISION', desc: AppStrings.get('guide_desc_1'), image: img[0] ?? '' },
    { title: AppStrings.get('guide_title_2'), subtitle: 'EXPERT CONNECT', desc: AppStrings.get('guide_desc_2'), image: img[1] ?? '' },
    { title: AppStrings.get('guide_title_3'), subtitle: 'CLOUD ARCHIVE', desc: AppStrings.get('guide_desc_3'), image: img[2] ?? '' },
  ];
}

/** What a slide shows when its photograph cannot be loaded. */
function FallbackPicture() {
  return (
    <div data-testid="onboarding-fallback" className={s.fallback}>
      <IonIcon icon={gitNetworkOutline} aria-hidden="true" className={s.fallbackMark} />
      <div data-testid="onboarding-grid" className={s.grid} />
      <div className={s.vault}>
        <IonIcon icon={cloudDone} aria-hidden="true" className={s.vaultIcon} />
        <div className={s.vaultName}>DIGITAL VAULT</div>
      </div>
    </div>
  );
}

function SlidePhoto({ src }: { src: string }) {
  // An empty address counts as failed from the start, so no image element is made for it. Nothing
  // sets the state back to false: once the fallback shows, it stays until this component is
  // mounted anew.
  const [failed, setFailed] = useState(src === '');
  return (
    <div className={s.photoFrame}>
      {failed ? (
        <FallbackPicture />
      ) : (
        <img src={src} alt="" draggable={false} className={s.photo} onError={() => setFailed(true)} />
      )}
    </div>
  );
}

export interface OnboardingPageProps {
  /**
   * Called by the skip button and by the last slide's main button; leaving the page is up to the
   * caller.
   */
  onDone(): void;
  /** The slides' photographs (the build's settings unless a test gives others). */
  images?: readonly string[];
}

export function OnboardingPage({ onDone, images = settings.onboardingImages }: OnboardingPageProps) {
  // Changed only when the pager reports a page, whether a swipe or the button moved it. Texts,
  // dots and buttons all derive from it, so they cannot disagree about the slide.
  const [index, setIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const all = slides(images);
  const slide = all[index];
  // With three slides this is true at index 2; it switches the main button's text and action and
  // removes the skip button.
  const last = index === all.length - 1;

  // Does not touch `index` itself: it asks the pager to move, and the pager's report then updates
  // the state. Setting the index here as well would give the position two owners.
  const next = () => {
    if (last) onDone();
    else pager.current?.animateToPage(index + 1, 500, easeOutQuart);
  };

  // Only the photographs are inside the pager and slide with the finger. The texts, dots and
  // buttons are laid out beside it and change in place when the index does.
  return (
    <div data-testid="onboarding" className={`${s.page} kit-on-dark`}>
      <Pager
        ref={pager}
        count={all.length}
        onPageChanged={setIndex}
        className={s.pager}
        renderPage={(i) => <SlidePhoto src={all[i].image} />}
      />
      <div className={s.shade} />
      <div className={s.texts}>
        <div className={s.subtitle}>{slide.subtitle}</div>
        <h1 className={s.title}>{slide.title}</h1>
        <p className={s.desc}>{slide.desc}</p>
      </div>
      <div className={s.footer}>
        <div className={s.dots} aria-hidden="true">
          {all.map((d, i) => (
            <span key={d.subtitle} data-testid="onboarding-dot" data-current={i === index || undefined} className={s.dot} />
          ))}
        </div>
        <button onClick={next} className={s.next}>
          {AppStrings.get(last ? 'btn_start' : 'btn_next')}
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      {!last ? (
        <button onClick={onDone} className={s.skip}>
          {AppStrings.get('btn_skip')}
        </button>
      ) : null}
    </div>
  );
}
