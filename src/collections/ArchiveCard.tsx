// One record's card in the archive: its picture (or, while selecting, its tick box), name, status
// and three facts. A tap opens it or toggles it; a long press starts selecting.
import { IonIcon } from '@ionic/react';
import { checkboxOutline, squareOutline } from 'ionicons/icons';
import { AppStrings, type MuseumItem, settings } from '../core';
import { KImage } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './ArchiveCard.module.css';
import { localizedStatus } from './archiveRules';
import { usePress } from './collectionParts';

function _buildMetaTag(label: string, value: string) {
  return (
    <div data-meta={label} className={s.meta}>
      <span className={s.metaLabel}>{`${label}: `}</span>
      <span className={s.metaValue}>{cutForDisplay(value)}</span>
    </div>
  );
}

export function ArchiveCard({
  item,
  selectionMode,
  selected,
  onTap,
  onLongPress,
}: {
  item: MuseumItem;
  selectionMode: boolean;
  selected: boolean;
  onTap(): void;
  onLongPress(): void;
}) {
  const press = usePress(onTap, onLongPress);
  const highlighted = selectionMode && selected;
  return (
    // biome-ignore lint/a11y/useSemanticElements: block content (the picture, the name row, the facts) may not sit in a button
    <div
      {...press}
      role="button"
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onTap();
      }}
      data-record={item.id}
      data-selected={highlighted ? 'true' : undefined}
      className={`${s.card} kit-tappable`}
    >
      {selectionMode ? (
        <IonIcon
          icon={selected ? checkboxOutline : squareOutline}
          aria-hidden="true"
          className={selected ? `${s.tick} ${s.tickOn}` : s.tick}
        />
      ) : (
        <KImage src={item.images[0] ?? settings.noImagePlaceholder} alt={item.itemName} className={s.thumb} />
      )}
      <div className={s.body}>
        <div className={s.nameRow}>
          <span className={s.name}>{cutForDisplay(item.itemName)}</span>
          <span data-testid="status-badge" className={s.status}>
            {localizedStatus(item.status)}
          </span>
        </div>
        {_buildMetaTag(AppStrings.get('label_asset_id'), item.id)}
        {_buildMetaTag(AppStrings.get('label_asset_cat'), `${item.era} · ${item.category}`)}
        {_buildMetaTag(AppStrings.get('label_asset_val'), item.valuation)}
      </div>
    </div>
  );
}
