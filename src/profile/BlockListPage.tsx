// The block list: two sample users, built anew at each opening; unblocking lasts while the
// screen is open.
import { banOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, settings } from '../core';
import { KImage, showSnackBar } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { TitleBar } from '../ui/TitleBar';
import s from './BlockListPage.module.css';

/**
 * `id` serves as the React key of a row, so it has to be unique within the list.
 */
interface BlockedUser {
  name: string;
  id: string;
  avatar: string;
}

function sampleBlockedUsers(): BlockedUser[] {
  const avatar = `${settings.avatarServiceBase}/150`;
  return [
    { name: '专业推广号_8848', id: 'user_999', avatar },
    { name: '一口价砍半', id: 'user_888', avatar },
  ];
}

export function BlockListPage() {
  // The function itself is passed, not its result, so React calls it once on mount. Later renders
  // keep the current list, including any removals.
  const [blockedUsers, setBlockedUsers] = useState(sampleBlockedUsers);

  const _unblock = (index: number) => {
    // The name is read before the removal because the message needs it. An index outside the list
    // gives `undefined`, and then nothing is removed and no message appears.
    const name = blockedUsers[index]?.name;
    if (name === undefined) return;
    // Removes by position and returns a new array, which is what makes React redraw: index 0 of
    // two users leaves only the second. Once both are gone, the empty state shows.
    setBlockedUsers((list) => list.filter((_, i) => i !== index));
    showSnackBar({ text: `已将 ${name} 移出黑名单` });
  };

  return (
    <div data-testid="block-list" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title="黑名单" bold={false} />
      {blockedUsers.length === 0 ? (
        <EmptyState icon={banOutline} style={{ flex: 1, justifyContent: 'center' }}>
          <div className={s.emptyText}>暂无黑名单用户</div>
        </EmptyState>
      ) : (
        <div className={s.list}>
          {blockedUsers.map((u, i) => (
            <div key={u.id} data-testid="blocked-user" className={s.user}>
              <KImage src={u.avatar} alt={u.name} className={s.avatar} />
              <div className={s.names}>
                <div className={s.name}>{u.name}</div>
                <div className={s.userId}>ID: {u.id}</div>
              </div>
              <button type="button" onClick={() => _unblock(i)} className={s.unblock}>
                解除
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
