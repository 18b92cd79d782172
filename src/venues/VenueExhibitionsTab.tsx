// The venue page's exhibitions tab: one card per exhibition, the online ones first.
import { KImage } from '../ui';
import { openPublicExhibitionHall } from '../shell/screens';
import s from './VenueExhibitionsTab.module.css';
import { type ExhibitionEntry, exhibitionEntries } from './venueExhibitions';

/**
 * One exhibition: its picture with a tag, the title, the time, the price and a book button. Only a
 * card made from an online exhibition opens it; the samples stay where they are.
 */
function ExhibitionCard({ entry, onBook }: { entry: ExhibitionEntry; onBook(): void }) {
  const real = entry.realObj;
  return (
    <div data-testid="exhibition-card" className={s.card}>
      {real ? (
        <button
          type="button"
          className={s.open}
          aria-label={entry.title}
          onClick={() => void openPublicExhibitionHall({ exhibition: real })}
        />
      ) : null}
      <span className={s.picture}>
        {entry.image !== '' ? <KImage src={entry.image} onFail="none" /> : null}
        <span className={s.tag}>{entry.tag}</span>
      </span>
      <span className={s.info}>
        <span className={s.texts}>
          <span data-testid="exhibition-title" className={s.title}>
            {entry.title}
          </span>
          <span className={s.time}>{entry.time}</span>
        </span>
        <span className={s.side}>
          <span className={s.price}>{entry.price}</span>
          <button type="button" className={s.book} onClick={onBook}>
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
    <div className={s.list}>
      {exhibitionEntries().map((entry, i) => (
        <ExhibitionCard key={`${entry.realObj ? 'real' : 'sample'}-${i}`} entry={entry} onBook={onBook} />
      ))}
    </div>
  );
}
