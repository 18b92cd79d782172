// Stands in for the museum tab until the venue screens are built: it pulls the official exhibits
// when the store holds none, and again on request, and lists what the store holds.
import { IonIcon, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppStrings, CloudService, cloudName, GlobalData } from '../../core';
import type { MuseumTabProps } from '../tabs';

export function MuseumPage({ user }: MuseumTabProps) {
  const [busy, setBusy] = useState(false);
  const [, setPulls] = useState(0);
  const running = useRef(false);
  const mounted = useRef(false);
  const userRef = useRef(user);
  userRef.current = user;

  const reload = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await CloudService.fetchUserDataFromCloud(cloudName(userRef.current));
    } catch {
      // The pull prints its own failures.
    }
    running.current = false;
    if (mounted.current) {
      setBusy(false);
      setPulls((n) => n + 1);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first showing pulls once
  useEffect(() => {
    mounted.current = true;
    if (GlobalData.museumRepo.length === 0) void reload();
    return () => {
      mounted.current = false;
    };
  }, []);

  const items = GlobalData.museumRepo;
  return (
    <div data-testid="museum-standin" style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 700 }}>
          {AppStrings.get('shell_museum_count')} · <span data-testid="museum-count">{items.length}</span>
        </span>
        <button
          aria-label={AppStrings.get('shell_museum_reload')}
          aria-busy={busy || undefined}
          onClick={() => void reload()}
          style={{ width: 40, height: 40, border: 'none', background: 'transparent', fontSize: 22 }}
        >
          {busy ? <IonSpinner name="crescent" /> : <IonIcon icon={refresh} aria-hidden="true" />}
        </button>
      </div>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {items.map((m) => (
          <li key={m.id} style={{ padding: '10px 0', borderBottom: '1px solid #EEE' }}>
            {m.itemName}
          </li>
        ))}
      </ul>
    </div>
  );
}
