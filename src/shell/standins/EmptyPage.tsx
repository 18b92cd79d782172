// An empty page: the place of a tab whose screen is not built yet, and what shows while a screen loads.
export function EmptyPage() {
  return <div data-testid="empty-page" style={{ flex: 1, background: 'var(--ion-background-color)' }} />;
}
