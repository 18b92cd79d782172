// The asset card of one archive record: what the dossier sheet shows and what is saved as a PNG.
import { IonIcon } from '@ionic/react';
import { eye, qrCode } from 'ionicons/icons';
import type { Ref } from 'react';
import { AppStrings, type MuseumItem } from '../core';
import { fontFamily, KImage } from '../ui';
import { palette } from '../ui/tokens';
import { dayKey, localizedStatus } from './archiveRules';
import { cutForDisplay } from '../ui/cutForDisplay';

function _buildCardDetailRow(label: string, value: string, isPrice = false) {
  return (
    <div
      data-card-row={label}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 12, marginBottom: 12 }}
    >
      <span style={{ color: 'grey', fontSize: 13, flex: 'none' }}>{label}</span>
      <span
        style={{
          fontWeight: 700,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...(isPrice
            ? { color: palette.darkGoldenrod, fontSize: 16, fontFamily: fontFamily.mono }
            : { color: 'rgba(0,0,0,0.87)', fontSize: 14 }),
        }}
      >
        {cutForDisplay(value)}
      </span>
    </div>
  );
}

/**
 * The missing-picture icon as a plain SVG with its strokes set on the elements: the card is also
 * painted into a PNG, and the painter does not see the styles inside an icon's shadow root (an
 * outline icon came out as a filled block).
 */
function MissingPictureIcon() {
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
    <div
      ref={cardRef}
      data-testid="asset-card"
      style={{
        background: '#fff',
        padding: 20,
        borderRadius: 16,
        boxShadow: '0 5px 15px rgba(0,0,0,0.05)',
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: palette.darkGoldenrod }}>
        <IonIcon icon={eye} aria-hidden="true" style={{ fontSize: 20 }} />
        <span style={{ fontWeight: 700, fontSize: 12, letterSpacing: 1 }}>Korvalin Archive</span>
        <span style={{ flex: 1 }} />
        <span data-testid="card-date" style={{ color: 'grey', fontSize: 10 }}>
          {dayKey(new Date())}
        </span>
      </div>
      <div
        style={{
          marginTop: 15,
          height: 280,
          background: '#000',
          borderRadius: 12,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture !== undefined ? (
          <KImage src={picture} alt={item.itemName} fit="contain" style={{ width: '100%', height: '100%' }} />
        ) : (
          <MissingPictureIcon />
        )}
      </div>
      <div style={{ marginTop: 20, fontSize: 22, fontWeight: 900, color: '#000', overflowWrap: 'anywhere' }}>
        {cutForDisplay(item.itemName)}
      </div>
      <div style={{ marginTop: 5, fontSize: 14, color: 'grey' }}>{cutForDisplay(`${item.era} · ${item.category}`)}</div>
      <div style={{ margin: '20px 0', height: 1, background: palette.divider }} />
      {_buildCardDetailRow(AppStrings.get('label_asset_id'), item.id)}
      {_buildCardDetailRow(AppStrings.get('label_asset_val'), item.valuation, true)}
      {_buildCardDetailRow(AppStrings.get('label_asset_loc'), item.location === '' ? 'Auto-Bin' : item.location)}
      {_buildCardDetailRow('Status', localizedStatus(item.status))}
      <div
        style={{
          marginTop: 25,
          background: '#F9F9F9',
          borderRadius: 8,
          padding: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <IonIcon icon={qrCode} aria-hidden="true" style={{ fontSize: 40, color: '#000' }} />
        <div>
          <div style={{ fontWeight: 700, fontSize: 10 }}>Scan for Details</div>
          <div style={{ color: 'grey', fontSize: 8 }}>Blockchain Certified</div>
        </div>
      </div>
    </div>
  );
}
