// Small pieces the console's screens and the curator application share: the title bar with its
// back arrow and the refusal screen.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppStrings } from '../core';
import { useRoute } from '../ui';
import { NO_ACCESS_TEXT } from './consoleRules';

export const SLATE_DARK = '#2C3E50';
export const SLATE = '#36454F';
export const PAGE_BACKGROUND = '#F5F7FA';
export const INDIGO = '#3F51B5';

/**
 * Fills the height its flex parent gives and stacks its children. The zero minimum height lets it
 * shrink below its content, without which an inner scroll area would grow instead of scrolling.
 */
export const pageStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  background: PAGE_BACKGROUND,
};
/**
 * Belongs inside a column of limited height such as the page style above; it takes the space left
 * by the title bar and scrolls its own overflow.
 */
export const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/**
 * Lays out the back arrow, the title and an optional trailing slot in one row. The arrow closes
 * the route obtained from the hook, so the bar has to be rendered inside a pushed screen. The
 * title alone gives way when space is short: its zero minimum width lets a long text end in an
 * ellipsis while the arrow and the slot keep their size.
 */
export function ConsoleTitleBar({
  title,
  trailing,
  background = '#fff',
  color = '#222',
  shadow = true,
}: {
  title: ReactNode;
  trailing?: ReactNode;
  background?: string;
  /**
   * Also handed to the arrow button itself, since browsers give buttons a text colour of their
   * own.
   */
  color?: string;
  shadow?: boolean;
}) {
  const route = useRoute();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background,
        color,
        boxShadow: shadow ? '0 1px 0 rgba(0,0,0,0.06)' : 'none',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label={AppStrings.get('venue_a11y_back')}
        onClick={() => route.close()}
        style={{ width: 56, height: 56, flex: 'none', border: 'none', background: 'transparent', fontSize: 24, color }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: 19,
          fontWeight: 600,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <span style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingRight: 4 }}>{trailing}</span>
    </header>
  );
}

/** The bare refusal screen: only its text in the centre; the user leaves with the system's back. */
export function NoAccessScreen() {
  // The page style is spread first so that the white background replaces its grey one.
  return (
    <div
      data-testid="console-refused"
      style={{ ...pageStyle, background: '#fff', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}
    >
      {NO_ACCESS_TEXT}
    </div>
  );
}
