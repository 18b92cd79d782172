// An empty page in the background colour: what shows in a screen's place while its code loads.
export function EmptyPage() {
  return <div data-testid="empty-page" style={{ flex: 1, background: 'var(--ion-background-color)' }} />;
}
