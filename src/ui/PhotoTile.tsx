// A form's picture with the round cross that removes it.
import type { CSSProperties, ReactNode } from 'react';
import { RemoveButton } from './form';
import { type ImageSource, KImage } from './KImage';
import css from './PhotoTile.module.css';

export interface PhotoTileProps {
  /** The picture's reference, shown filling the tile. */
  src: string;
  source?: ImageSource;
  /** The remove button's accessible name, in the current language. */
  removeLabel: string;
  onRemove(): void;
  /** The remove button's colour (red unless given) and where it sits (see `RemoveButton`). */
  removeBackground?: string;
  removeOffset?: number;
  /** The tile's box: its size, corners and border. */
  style?: CSSProperties;
  /** The picture's own style (rounded corners when the tile does not clip). */
  imageStyle?: CSSProperties;
  /** Drawn over the picture, under the remove button (a cover badge). */
  children?: ReactNode;
  /** Test and data attributes for the tile. */
  [data: `data-${string}`]: string | undefined;
}

/** A picture of a form with its remove button in the top right corner. */
export function PhotoTile({
  src,
  source,
  removeLabel,
  onRemove,
  removeBackground,
  removeOffset,
  style,
  imageStyle,
  children,
  ...data
}: PhotoTileProps) {
  return (
    <div {...data} className={css.tile} style={style}>
      <KImage src={src} source={source} className={css.picture} style={imageStyle} />
      {children}
      <RemoveButton label={removeLabel} onClick={onRemove} background={removeBackground} offset={removeOffset} />
    </div>
  );
}
