// The venue page's tab bodies other than the exhibitions: the collection (still being set up), the
// visitor service's cards, and the plain text of a shop's introduction and feedback.
import { IonIcon } from '@ionic/react';
import { businessOutline, callOutline, mapOutline, timeOutline } from 'ionicons/icons';
import { AppStrings, type CulturalVenue, settings } from '../core';
import { EmptyState } from '../ui/EmptyState';
import s from './VenueTabBodies.module.css';

/** The collection tab: the curator is still setting it up. */
export function VenueCollectionTab() {
  return (
    <div className={s.collection}>
      <EmptyState icon={businessOutline} iconSize={72}>
        <span>馆长正在布展中...</span>
      </EmptyState>
    </div>
  );
}

/** One line of the visitor service: an icon, a grey label and its value. */
function ServiceCard({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div data-testid="service-card" className={s.serviceCard}>
      <IonIcon icon={icon} aria-hidden="true" className={s.serviceIcon} />
      <span className={s.serviceText}>
        <span className={s.serviceLabel}>{label}</span>
        <span className={s.serviceValue}>{value}</span>
      </span>
    </div>
  );
}

/** The visitor service tab: opening hours, address and the service telephone. */
export function VenueServiceTab({ venue }: { venue: CulturalVenue }) {
  return (
    <div className={s.service}>
      <ServiceCard icon={timeOutline} label={AppStrings.get('venue_label_hours')} value={venue.hours} />
      <ServiceCard icon={mapOutline} label={AppStrings.get('venue_label_addr')} value={venue.address} />
      <ServiceCard icon={callOutline} label={AppStrings.get('venue_label_phone')} value={settings.serviceTelephone} />
    </div>
  );
}

/** A tab that holds one centred line of text (a shop's introduction and feedback). */
export function VenueTextTab({ text }: { text: string }) {
  return <div className={s.textTab}>{text}</div>;
}
