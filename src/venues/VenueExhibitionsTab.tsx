// The venue page's exhibitions tab: one card per exhibition, the online ones first.
import type { CSSProperties } from 'react';
import { KImage } from '../ui';
import { palette } from '../ui/tokens';
import { openPublicExhibitionHall } from '../shell/screens';
import { type ExhibitionEntry, exhibitionEntries } from './venueExhibitions';

const cardStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  marginBottom: 25,
  borderRadius: 16,
  overflow: 'hidden',
  background: '#fff',
  boxShadow: '0 4px 14px rgba(0,0,0,0.06)',
  textAlign: 'left',
};

/**
 * One exhibition: its picture with a tag, the title, the time, the price and a book button. Only a
 * card made from an online exhibition opens it; the samples stay where they are.
 */
function ExhibitionCard({ entry, onBook }: { entry: ExhibitionEntry; onBook(): void }) {
  const real = entry.realObj;
  return (
    <div data-testid="exhibition-card" style={cardStyle}>
      {real ? (
        <button
          type="button"
          aria-label={entry.title}
          onClick={() => void openPublicExhibitionHall({ exhibition: real })}
          style={{ position: 'absolute', inset: 0, zIndex: 1, border: 'none', background: 'transparent', padding: 0 }}
        />
      ) : null}
      <span style={{ position: 'relative', display: 'block', height: 180 }}>
        {entry.image !== '' ? <KImage src={entry.image} onFail="none" style={{ display: 'block', width: '100%', height: '100%' }} /> : null}
        <span
          style={{
            position: 'absolute',
            top: 15,
            left: 15,
            padding: '4px 10px',
            borderRadius: 6,
            background: palette.blue,
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
          }}
        >
          {entry.tag}
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 15 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span data-testid="exhibition-title" style={{ display: 'block', fontWeight: 700, fontSize: 16, color: palette.ink }}>
            {entry.title}
          </span>
          <span style={{ display: 'block', marginTop: 6, fontSize: 13, color: 'grey' }}>{entry.time}</span>
        </span>
        <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
          <span style={{ color: palette.priceRed, fontWeight: 700 }}>{entry.price}</span>
          <button
            type="button"
            onClick={onBook}
            style={{
              position: 'relative',
              zIndex: 2,
              padding: '4px 12px',
              border: 'none',
              borderRadius: 12,
              background: palette.slate,
              color: '#fff',
              fontSize: 12,
            }}
          >
            预约
          </button>
        </span>
      </span>
    </div>
  );
}

/** The exhibitions tab; each card's book button opens the booking. */
export function VenueExhibitionsTab({ onBook }: { onBook(): void }) {
  return (
    <div style={{ padding: 16 }}>
      {exhibitionEntries().map((entry, i) => (
        <ExhibitionCard key={`${entry.realObj ? 'real' : 'sample'}-${i}`} entry={entry} onBook={onBook} />
      ))}
    </div>
  );
}
