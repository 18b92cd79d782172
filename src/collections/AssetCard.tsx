// The asset card of one archive record: what the dossier sheet shows and what is saved as a PNG.
import { IonIcon } from '@ionic/react';
import { eye, qrCode } from 'ionicons/icons';
import type { Ref } from 'react';
import { AppStrings, type MuseumItem } from '../core';
import { KImage } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './AssetCard.module.css';
import { dayKey, localizedStatus } from './archiveRules';
import { collectionStyles } from './collectionParts';

function _buildCardDetailRow(label: string, value: string, isPrice = false) {
  return (
    <div data-card-row={label} className={s.row}>
      <span className={s.rowLabel}>{label}</span>
      <span className={isPrice ? `${s.rowValue} ${s.price}` : s.rowValue}>{cutForDisplay(value)}</span>
    </div>
  );
}

/**
 * The missing-picture icon as a plain SVG with its strokes set on the elements: the card is also
 * painted into a PNG, and the painter does not see the styles inside an icon's shadow root (an
 * outline icon came out as a filled block).
 */
function MissingPictureIcon() {
  // The painter leaves out strokes given by a class too: they stay attributes.
  const line = { fill: 'none', stroke: 'grey', strokeWidth: 32, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <svg data-testid="card-no-picture" aria-hidden="true" viewBox="0 0 512 512" width={50} height={50}>
      <rect x={48} y={80} width={416} height={352} rx={48} ry={48} {...line} />
      <circle cx={336} cy={176} r={32} {...line} />
      <path d="m304 335.79-90.66-90.49a32 32 0 0 0-43.87-1.3L48 352M224 432l123.34-123.34a32 32 0 0 1 43.11-2L464 368" {...line} />
    </svg>
  );
}

export function AssetCard({ item, cardRef }: { item: MuseumItem; cardRef?: Ref<HTMLDivElement> }) {
  const picture = item.images[0];
  return (
    <div ref={cardRef} data-testid="asset-card" className={`${collectionStyles.tones} ${s.card}`}>
      <div className={s.brand}>
        <IonIcon icon={eye} aria-hidden="true" className={s.brandIcon} />
        <span className={s.brandName}>Korvalin Archive</span>
        <span className={s.spacer} />
        <span data-testid="card-date" className={s.date}>
          {dayKey(new Date())}
        </span>
      </div>
      <div className={s.picture}>
        {picture !== undefined ? (
          <KImage src={picture} alt={item.itemName} fit="contain" />
        ) : (
          <MissingPictureIcon />
        )}
      </div>
      <div className={s.name}>{cutForDisplay(item.itemName)}</div>
      <div className={s.kind}>{cutForDisplay(`${item.era} · ${item.category}`)}</div>
      <div className={s.rule} />
      {_buildCardDetailRow(AppStrings.get('label_asset_id'), item.id)}
      {_buildCardDetailRow(AppStrings.get('label_asset_val'), item.valuation, true)}
      {_buildCardDetailRow(AppStrings.get('label_asset_loc'), item.location === '' ? 'Auto-Bin' : item.location)}
      {_buildCardDetailRow('Status', localizedStatus(item.status))}
      <div className={s.scan}>
        <IonIcon icon={qrCode} aria-hidden="true" className={s.qr} />
        <div>
          <div className={s.scanTitle}>Scan for Details</div>
          <div className={s.scanNote}>Blockchain Certified</div>
        </div>
      </div>
    </div>
  );
}
