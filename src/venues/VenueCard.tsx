// A partner venue's card in the museum tab.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { CulturalVenue, UserProfile } from '../core';
import { KImage, openLazyScreen } from '../ui';
import { palette } from '../ui/tokens';
import type { CulturalVenueDetailPageProps } from './CulturalVenueDetailPage';
import { lazyCard } from './OfficialExhibitCard';
import { venueTypeIcon } from './venueTypes';

// The venue's page is loaded when a card is first tapped.
const openVenueDetail = (props: CulturalVenueDetailPageProps) =>
  openLazyScreen('CulturalVenueDetailPage', async () => (await import('./CulturalVenueDetailPage')).CulturalVenueDetailPage, props);

/** A partner venue's card: its cover with the type, the name, the description and the tags; a tap opens its page. */
export function VenueCard({ venue, user }: { venue: CulturalVenue; user: UserProfile }) {
  const network = venue.cover.startsWith('http');
  return (
    <button
      type="button"
      data-testid="venue-card"
      onClick={() => {
        void openVenueDetail({ venue, user });
      }}
      style={{
        ...lazyCard,
        display: 'block',
        width: '100%',
        marginBottom: 16,
        padding: 0,
        border: 'none',
        borderRadius: 16,
        overflow: 'hidden',
        background: '#fff',
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <span style={{ position: 'relative', display: 'block', height: 160, background: palette.divider }}>
        <KImage
          src={venue.cover}
          onFail={network ? 'none' : 'icon'}
          style={{ display: 'block', width: '100%', height: '100%', background: palette.divider, color: palette.grey }}
        />
        <span
          style={{
            position: 'absolute',
            top: 10,
            left: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 8px',
            borderRadius: 8,
            background: 'rgba(0,0,0,0.6)',
            color: '#fff',
            fontSize: 12,
          }}
        >
          <IonIcon icon={venueTypeIcon(venue.type)} aria-hidden="true" />
          {venue.typeName}
        </span>
      </span>
      <span style={{ display: 'block', padding: 14 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span
            style={{
              fontSize: 17,
              fontWeight: 700,
              color: '#222',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {venue.name}
          </span>
          {venue.verified ? (
            <IonIcon icon={checkmarkCircle} aria-hidden="true" data-testid="venue-verified" style={{ color: palette.blue, flex: 'none' }} />
          ) : null}
        </span>
        <span
          style={{
            display: 'block',
            marginTop: 4,
            fontSize: 13,
            color: 'grey',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {venue.description}
        </span>
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {venue.tags.map((tag, i) => (
            <span
              key={i}
              style={{ padding: '2px 8px', borderRadius: 4, background: palette.fieldGrey, color: palette.blueGrey, fontSize: 11 }}
            >
              {tag}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
}
