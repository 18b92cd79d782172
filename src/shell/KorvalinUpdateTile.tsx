// The online update row of the settings screen: checks quietly when shown and with a dialog
// when tapped, and hands the download to the Android side (or the clipboard when it cannot).
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward, cloudDownloadOutline, downloadOutline, shieldCheckmark } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DEFAULT_DOWNLOAD_PATH, fetchAppVersion } from '../core/api/appVersion';
import { byLang } from '../core/byLang';
import { settings } from '../core/settings';
import { platform } from '../platform';
import { AlertDialog, DialogButton, showDialog, showSnackBar, useMounted, palette } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { errorText } from './entry';
import s from './KorvalinUpdateTile.module.css';
import { completeDownloadLink, isRemoteNewer } from './updateRules';

/**
 * One check's result as the row and the dialog show it. An answered check replaces it whole; a
 * failed one changes only checking, so an update already found stays on the row.
 */
interface UpdateState {
  checking: boolean;
  updateAvailable: boolean;
  remoteVersion: string;
  remoteBuild: number;
  /**
   * Empty when the answer gave no size; the dialog then writes a dash or leaves the line out.
   */
  size: string;
  updatedAt: string;
  notes: string[];
  downloadLink: string;
}

/**
 * Until a check is answered the remote version and build equal the installed ones, so the row
 * starts without an update. It is passed to useState as a function, so settings are read once, on
 * mounting.
 */
const initialState = (): UpdateState => ({
  checking: false,
  updateAvailable: false,
  remoteVersion: settings.localVersion,
  remoteBuild: settings.localBuild,
  size: '',
  updatedAt: '',
  notes: [],
  downloadLink: `${settings.apiBase}${DEFAULT_DOWNLOAD_PATH}`,
});

/**
 * Not passed through byLang: the line reads the same in every language.
 */
const localLine = () => `当前版本 v${settings.localVersion} (Build ${settings.localBuild})`;

export function KorvalinUpdateTile() {
  const [state, setState] = useState<UpdateState>(initialState);
  // Checks, channel calls and clipboard writes may end after the row has gone, so this is read
  // again after each await before state is set or a message shown.
  const mounted = useMounted();
  // A ref and not state, because it changes at once: two taps before the next render would both
  // still see checking as false.
  const running = useRef(false);

  // Runs one check for both the quiet and the tapped case; withDialog decides only whether the
  // outcome is told beyond the row. A call made while another check runs is dropped, even a tap
  // during the quiet check.
  const checkUpdate = async (withDialog: boolean) => {
    if (running.current) return;
    running.current = true;
    setState((x) => ({ ...x, checking: true }));
    try {
      const check = await fetchAppVersion();
      if (check.kind === 'answer') {
        const a = check.answer;
        // checking stays true here and is cleared in the finally block, which every outcome passes
        // through.
        const next: UpdateState = {
          checking: true,
          updateAvailable: isRemoteNewer(a.version, a.build),
          remoteVersion: a.version,
          remoteBuild: a.build,
          size: a.sizeMb,
          updatedAt: a.updatedAt,
          notes: a.notes,
          downloadLink: completeDownloadLink(a.downloadUrl, a.version, a.build),
        };
        if (mounted.current) setState(next);
        // Given next directly, since the state captured by this call is still the one from before
        // the check.
        if (withDialog && mounted.current) showUpdateDialog(next);
      } else if (withDialog && mounted.current) {
        showSnackBar({ text: `检查更新失败 (HTTP ${check.status})` });
      }
    } catch (e) {
      console.log(`❌ 检查更新失败: ${errorText(e)}`);
      if (withDialog && mounted.current) showSnackBar({ text: '网络连接超时，请稍后重试', durationMs: 4000 });
    } finally {
      // Released before the mounted test and whatever the outcome; left set, it would make the row
      // ignore every later tap.
      running.current = false;
      if (mounted.current) setState((x) => ({ ...x, checking: false }));
    }
  };

  // Tries the update channel, then the clipboard, then the clipboard once more. The message tells
  // which write succeeded: for a channel failure and one refused write, the user sees the second
  // text.
  const openDownload = async (link: string) => {
    try {
      await platform.updater.openUrl(settings.updateChannel, link);
    } catch (e) {
      console.log(`⚠️ 无法打开下载链接: ${errorText(e)}`);
      try {
        await platform.clipboard.writeText(link);
        if (mounted.current) showSnackBar({ text: `已复制下载链接，请在浏览器粘贴打开: ${link}` });
      } catch {
        try {
          await platform.clipboard.writeText(link);
          if (mounted.current) showSnackBar({ text: `已复制安装包链接: ${link}` });
        } catch (e2) {
          // Nothing was copied: say nothing that claims otherwise.
          console.log(`❌ 复制下载链接失败: ${errorText(e2)}`);
        }
      }
    }
  };

  // Builds the dialog from the result handed in, so its texts and link stay those of the check
  // that opened it. It opens without an update too, and then offers the same download again.
  const showUpdateDialog = (v: UpdateState) => {
    const has = v.updateAvailable;
    void showDialog<void>((close) => {
      // Closes the dialog either way, but speaks of a copy only after the write has succeeded; a
      // failure is just logged.
      const copyLink = async () => {
        try {
          await platform.clipboard.writeText(v.downloadLink);
        } catch (e) {
          console.log(`❌ 复制下载链接失败: ${errorText(e)}`);
          close();
          return;
        }
        close();
        if (mounted.current) showSnackBar({ text: '已复制最新安装包下载链接', durationMs: 4000 });
      };
      const lines: ReactNode[] = [
        <div key="versions" className={s.versions}>
          {`当前版本: v${settings.localVersion} (Build ${settings.localBuild})\n最新版本: v${v.remoteVersion} (Build ${v.remoteBuild})`}
        </div>,
      ];
      // Either value is enough for the line. No size with the date 2024-05-01 gives "大小: - ·
      // 2024-05-01".
      if (v.size !== '' || v.updatedAt !== '') {
        lines.push(
          <div key="size" data-testid="update-size" className={s.size}>
            {`大小: ${v.size !== '' ? `${v.size} MB` : '-'} · ${v.updatedAt}`}
          </div>,
        );
      }
      // Numbers follow the position in the list, from 1. Each note is cut for display, so one huge
      // note cannot flood the dialog.
      if (v.notes.length > 0) {
        lines.push(
          <div key="notes">
            <hr className={s.notesRule} />
            <div className={s.notesTitle}>{byLang({ kr: '업데이트 내용', en: 'Release Notes', zh: '本次升级内容' })}</div>
            {v.notes.map((n, i) => (
              <div key={i} data-testid="update-note">{`${i + 1}. ${cutForDisplay(n)}`}</div>
            ))}
          </div>,
        );
      }
      return (
        <AlertDialog
          title={
            <span className={s.dialogTitle}>
              <IonIcon
                aria-hidden="true"
                icon={has ? downloadOutline : shieldCheckmark}
                data-new={has || undefined}
                className={s.dialogIcon}
              />
              {has
                ? `${byLang({ kr: '새 버전 발견 v', en: 'New Version v', zh: '发现新版本 v' })}${v.remoteVersion}`
                : byLang({ kr: '최신 버전입니다', en: 'Up to Date', zh: '当前已是最新版本' })}
            </span>
          }
          content={<div className={s.dialogBody}>{lines}</div>}
          actions={
            <>
              <DialogButton color={palette.grey} onClick={() => void copyLink()}>
                {byLang({ kr: '링크 복사', en: 'Copy Link', zh: '复制链接' })}
              </DialogButton>
              <DialogButton onClick={() => close()}>{byLang({ kr: '닫기', en: 'Close', zh: '关闭' })}</DialogButton>
              <DialogButton
                onClick={() => {
                  // The dialog closes before the link is opened, so a fallback message from
                  // openDownload does not appear behind it.
                  close();
                  void openDownload(v.downloadLink);
                }}
              >
                {has
                  ? byLang({ kr: '지금 다운로드', en: 'Download Update', zh: '立即下载升级' })
                  : byLang({ kr: '다시 다운로드', en: 'Re-download APK', zh: '重新下载安装包' })}
              </DialogButton>
            </>
          }
        />
      );
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the quiet check runs once when shown
  useEffect(() => {
    // Quiet: a failure here is only logged and the row falls back to what it showed before.
    void checkUpdate(false);
  }, []);

  let subtitle: string;
  // Amber while a newer version is known, grey otherwise.
  let subtitleNew: boolean;
  // Checking comes first, so a repeated check replaces the update text for its duration, while the
  // highlight of an update already found stays.
  if (state.checking) {
    subtitle = byLang({ kr: '버전 확인 중...', en: 'Checking version...', zh: '正在检查新版本...' });
    subtitleNew = state.updateAvailable;
  } else if (state.updateAvailable) {
    subtitle = byLang({
      kr: `새 버전 v${state.remoteVersion} 사용 가능`,
      en: `New version v${state.remoteVersion} available`,
      zh: `发现新版本 v${state.remoteVersion}，点击立即升级`,
    });
    subtitleNew = true;
  } else {
    subtitle = localLine();
    subtitleNew = false;
  }

  // The spinner and the NEW badge exclude each other. data-new becomes undefined instead of false
  // because React would write "false" into the attribute, and a style that tests for its presence
  // would still match.
  return (
    <button data-testid="update-tile" onClick={() => void checkUpdate(true)} className={s.tile}>
      <IonIcon aria-hidden="true" icon={cloudDownloadOutline} data-new={state.updateAvailable || undefined} className={s.tileIcon} />
      <span className={s.texts}>
        <span className={s.title}>{byLang({ kr: '온라인 업데이트', en: 'Online Update', zh: '在线升级 / 检查更新' })}</span>
        <span data-testid="update-subtitle" data-new={subtitleNew || undefined} className={s.subtitle}>
          {subtitle}
        </span>
      </span>
      {state.checking ? <IonSpinner name="crescent" className={s.spinner} /> : null}
      {!state.checking && state.updateAvailable ? <span className={s.newBadge}>NEW</span> : null}
      <IonIcon aria-hidden="true" icon={chevronForward} className={s.chevron} />
    </button>
  );
}
