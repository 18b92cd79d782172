// The three introduction slides shown at a start without a saved sign-in and after a sign-out.
import { IonIcon } from '@ionic/react';
import { arrowForward, cloudDone, gitNetworkOutline } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';
import { AppStrings } from '../core/strings';
import { settings } from '../core/settings';
import { easeOutQuart, Pager, type PagerHandle } from '../ui';

const ACCENT = '#06B6D4';

interface Slide {
  title: string;
  subtitle: string;
  desc: string;
  image: string;
}

function slides(img: readonly string[]): Slide[] {
  return [
    { title: AppStrings.get('guide_title_1'), subtitle: 'KORV VISION', desc: AppStrings.get('guide_desc_1'), image: img[0] ?? '' },
    { title: AppStrings.get('guide_title_2'), subtitle: 'EXPERT CONNECT', desc: AppStrings.get('guide_desc_2'), image: img[1] ?? '' },
    { title: AppStrings.get('guide_title_3'), subtitle: 'CLOUD ARCHIVE', desc: AppStrings.get('guide_desc_3'), image: img[2] ?? '' },
  ];
}

// Faint 1 px lines every 40 px, starting at the top and left edges.
const gridStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundImage:
    'linear-gradient(to right, rgba(255,255,255,0.06) 1px, transparent 1px), linear-gradient(to bottom, rgba(255,255,255,0.06) 1px, transparent 1px)',
  backgroundSize: '40px 40px',
};

/** What a slide shows when its photograph cannot be loaded. */
function FallbackPicture() {
  return (
    <div data-testid="onboarding-fallback" style={{ position: 'absolute', inset: 0, background: 'linear-gradient(160deg, #0F172A, #1E293B 55%, #020617)', overflow: 'hidden' }}>
      <IonIcon
        icon={gitNetworkOutline}
        aria-hidden="true"
        style={{ position: 'absolute', fontSize: 320, color: 'rgba(255,255,255,0.04)', left: '50%', top: '38%', transform: 'translate(-50%, -50%)' }}
      />
      <div data-testid="onboarding-grid" style={gridStyle} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: 160 }}>
        <IonIcon icon={cloudDone} aria-hidden="true" style={{ fontSize: 72, color: ACCENT }} />
        <div style={{ marginTop: 12, color: 'rgba(255,255,255,0.7)', letterSpacing: 4, fontWeight: 600 }}>DIGITAL VAULT</div>
      </div>
    </div>
  );
}

function SlidePhoto({ src }: { src: string }) {
  const [failed, setFailed] = useState(src === '');
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {failed ? (
        <FallbackPicture />
      ) : (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

export interface OnboardingPageProps {
  onDone(): void;
  /** The slides' photographs (the build's settings unless a test gives others). */
  images?: readonly string[];
}

export function OnboardingPage({ onDone, images = settings.onboardingImages }: OnboardingPageProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const all = slides(images);
  const slide = all[index];
  const last = index === all.length - 1;

  const next = () => {
    if (last) onDone();
    else pager.current?.animateToPage(index + 1, 500, easeOutQuart);
  };

  return (
    <div data-testid="onboarding" style={{ position: 'relative', flex: 1, background: '#000', color: '#fff', overflow: 'hidden' }}>
      <Pager
        ref={pager}
        count={all.length}
        onPageChanged={setIndex}
        style={{ position: 'absolute', inset: 0 }}
        renderPage={(i) => <SlidePhoto src={all[i].image} />}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '60%',
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.6) 45%, rgba(0,0,0,0.92))',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'absolute', left: 28, right: 28, bottom: 130, pointerEvents: 'none' }}>
        <div style={{ color: ACCENT, fontWeight: 700, letterSpacing: 3, fontSize: 14 }}>{slide.subtitle}</div>
        <h1 style={{ margin: '10px 0 14px', fontSize: 34, fontWeight: 800, lineHeight: 1.2 }}>{slide.title}</h1>
        <p style={{ margin: 0, fontSize: 16, lineHeight: 1.6, whiteSpace: 'pre-line', color: 'rgba(255,255,255,0.85)' }}>
          {slide.desc}
        </p>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 28,
          right: 28,
          bottom: 'calc(40px + env(safe-area-inset-bottom))',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', gap: 6 }} aria-hidden="true">
          {all.map((s, i) => (
            <span
              key={s.subtitle}
              data-testid="onboarding-dot"
              data-current={i === index || undefined}
              style={{
                height: 6,
                width: i === index ? 24 : 6,
                borderRadius: 3,
                background: i === index ? ACCENT : 'rgba(255,255,255,0.3)',
                transition: 'width 300ms, background-color 300ms',
              }}
            />
          ))}
        </div>
        <button
          onClick={next}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '14px 26px',
            border: 'none',
            borderRadius: 30,
            background: ACCENT,
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {AppStrings.get(last ? 'btn_start' : 'btn_next')}
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      {!last ? (
        <button
          onClick={onDone}
          style={{
            position: 'absolute',
            top: 'calc(12px + env(safe-area-inset-top))',
            right: 16,
            padding: '8px 14px',
            border: 'none',
            background: 'transparent',
            color: 'rgba(255,255,255,0.85)',
            fontSize: 15,
          }}
        >
          {AppStrings.get('btn_skip')}
        </button>
      ) : null}
    </div>
  );
}
