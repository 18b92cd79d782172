// An icon of the ionicons set drawn as plain SVG in the page: the picture IonIcon draws, without
// its custom element (a shadow root each, the icon parsed as a document on its first use, and a
// second render that puts the drawing in). For screens whose first frame must come quickly.
import { type CSSProperties, createElement, type ReactElement } from 'react';
import css from './SvgIcon.module.css';

export interface SvgIconProps {
  /** An icon from 'ionicons/icons'. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** Its accessible name; without one the icon is hidden from assistive technology. */
  label?: string;
}

// The icon set's own classes, which its style sheet gives the strokes and fills.
const classes: Record<string, string> = {
  ionicon: css.svg,
  'ionicon-fill-none': css.fillNone,
  'ionicon-stroke-width': css.strokeWidth,
};

const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse']);

/** The attributes of one tag as React props: `stroke-width` as strokeWidth, the classes as ours. */
function props(attributes: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name, value] of attributes.matchAll(/([\w:-]+)='([^']*)'/g)) {
    if (name === 'xmlns' || name.includes(':') || name.startsWith('data-')) continue;
    if (name === 'class') {
      out.className = value
        .split(' ')
        .map((c) => classes[c] ?? '')
        .filter(Boolean)
        .join(' ');
    } else {
      out[name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())] = value;
    }
  }
  return out;
}

const drawings = new Map<string, ReactElement | null>();

/** The icon's SVG as React elements, read once per icon; null for what is not such an icon. */
function drawing(icon: string): ReactElement | null {
  let svg = drawings.get(icon);
  if (svg !== undefined) return svg;
  const markup = /^data:image\/svg\+xml;utf8,<svg([^>]*)>(.*)<\/svg>$/s.exec(icon);
  svg = null;
  if (markup) {
    const shapes = [...markup[2].matchAll(/<(\w+)([^>]*?)\/?>/g)]
      .filter(([, tag]) => SHAPES.has(tag))
      .map(([, tag, attributes], i) => createElement(tag, { key: i, ...props(attributes) }));
    svg = createElement('svg', { ...props(markup[1]), className: css.svg }, ...shapes);
  }
  drawings.set(icon, svg);
  return svg;
}

/** Reads icons ahead, when the code of a screen that shows them loads, instead of in its first render. */
export function prepareIcons(...icons: string[]): void {
  for (const icon of icons) drawing(icon);
}

export function SvgIcon({ icon, className, style, label }: SvgIconProps) {
  const box = className ? `${css.icon} ${className}` : css.icon;
  if (label === undefined) {
    return (
      <span className={box} style={style} aria-hidden="true">
        {drawing(icon)}
      </span>
    );
  }
  return (
    <span className={box} style={style} role="img" aria-label={label}>
      {drawing(icon)}
    </span>
  );
}
