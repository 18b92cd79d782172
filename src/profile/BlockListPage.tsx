// The block list: two sample users, built anew at each opening; unblocking lasts while the
// screen is open.
import { banOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, settings } from '../core';
import { KImage, showSnackBar, styles, palette } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { TitleBar } from '../ui/TitleBar';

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
  const [blockedUsers, setBlockedUsers] = useState(sampleBlockedUsers);

  const _unblock = (index: number) => {
    const name = blockedUsers[index]?.name;
    if (name === undefined) return;
    setBlockedUsers((list) => list.filter((_, i) => i !== index));
    showSnackBar({ text: `已将 ${name} 移出黑名单` });
  };

  return (
    <div data-testid="block-list" style={styles.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title="黑名单" bold={false} />
      {blockedUsers.length === 0 ? (
        <EmptyState icon={banOutline} style={{ flex: 1, justifyContent: 'center' }}>
          <div style={{ color: 'grey' }}>暂无黑名单用户</div>
        </EmptyState>
      ) : (
        <div style={{ ...styles.scroll, background: '#fff' }}>
          {blockedUsers.map((u, i) => (
            <div
              key={u.id}
              data-testid="blocked-user"
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', borderBottom: '1px solid #F0F0F0' }}
            >
              <KImage
                src={u.avatar}
                alt={u.name}
                style={{ width: 44, height: 44, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 15, color: '#222' }}>{u.name}</div>
                <div style={{ fontSize: 12, color: 'grey' }}>ID: {u.id}</div>
              </div>
              <button
                type="button"
                onClick={() => _unblock(i)}
                style={{
                  height: 32,
                  padding: '0 14px',
                  borderRadius: 16,
                  border: `1px solid ${palette.lightGrey}`,
                  background: 'transparent',
                  color: 'grey',
                  fontSize: 13,
                }}
              >
                解除
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
