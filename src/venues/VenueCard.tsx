// A partner venue's card in the museum tab.
import { checkmarkCircle } from 'ionicons/icons';
import type { CulturalVenue, UserProfile } from '../core';
import { KImage, openLazyScreen } from '../ui';
import type { CulturalVenueDetailPageProps } from './CulturalVenueDetailPage';
import { loadVenuePage } from './venuePage';
import s from './VenueCard.module.css';
import { venueTypeIcon } from './venueTypes';
import { SvgIcon } from '../ui/SvgIcon';

// The venue's page; its code is loaded ahead of the first tap, or with it.
const openVenueDetail = (props: CulturalVenueDetailPageProps) =>
  openLazyScreen('CulturalVenueDetailPage', loadVenuePage, props);

/** A partner venue's card: its cover with the type, the name, the description and the tags; a tap opens its page. */
export function VenueCard({ venue, user }: { venue: CulturalVenue; user: UserProfile }) {
  const network = venue.cover.startsWith('http');
  return (
    <button
      type="button"
      data-testid="venue-card"
      className={s.card}
      onClick={() => {
        void openVenueDetail({ venue, user });
      }}
    >
      <span className={s.cover}>
        <KImage src={venue.cover} onFail={network ? 'none' : 'icon'} className={s.picture} />
        <span className={s.type}>
          <SvgIcon icon={venueTypeIcon(venue.type)} />
          {venue.typeName}
        </span>
      </span>
      <span className={s.body}>
        <span className={s.nameLine}>
          <span className={s.name}>{venue.name}</span>
          {venue.verified ? <SvgIcon icon={checkmarkCircle} className={s.verified} /> : null}
        </span>
        <span className={s.description}>{venue.description}</span>
        <span className={s.tags}>
          {venue.tags.map((tag, i) => (
            <span key={i} className={s.tag}>
              {tag}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
}
