// An empty page in the background colour: what shows in a screen's place while its code loads.
import css from './EmptyPage.module.css';

export function EmptyPage() {
  return <div data-testid="empty-page" className={css.emptyPage} />;
}
