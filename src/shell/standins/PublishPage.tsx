// Stands in for the publish screen until publishing is built: its title bar and close button.
import type { UserProfile } from '../../core';
import { AppStrings } from '../../core/strings';
import { useRoute } from '../../ui';
import { TitleBar } from '../TitleBar';

export interface PublishPageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
}

export function PublishPage(_props: PublishPageProps) {
  const route = useRoute();
  return (
    <div data-testid="publish-standin" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={AppStrings.get('title_publish')} onClose={() => route.close()} />
      <div style={{ flex: 1 }} />
    </div>
  );
}
