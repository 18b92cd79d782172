// The curator application: an institution applies to join the platform. Submitting runs a short
// simulated review on the submit button, then an approval dialog leads into the institution
// console. The review makes no request and nothing of the application is kept: the console then
// decides entry by its own rule.
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  addCircleOutline,
  business,
  call,
  close as closeIcon,
  grid,
  idCard,
  person,
  personAdd,
} from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { platform } from '../platform';
import { KImage, navigator, showDialog, showSnackBar, Switch, useMounted } from '../ui';
import { palette } from '../ui/tokens';
import {
  addStaffId,
  canSubmitApplication,
  INSTITUTION_TYPES,
  MSG_DUPLICATE_STAFF,
  MSG_INCOMPLETE,
  MSG_REVIEW_FAILED,
  REVIEW_STEPS,
  removeStaffId,
} from './consoleApplicationRules';
import { TitleBar } from '../ui/TitleBar';
import { ApprovalDialog } from './ApprovalDialog';
import { CuratorAdminPage } from './CuratorAdminPage';
import s from './CuratorApplicationPage.module.css';

export interface CuratorApplicationPageProps {
  /** The profile of the me tab; the application does not change it. */
  user: UserProfile;
}

/**
 * Cannot be cancelled: it resolves even if the page has gone, so callers check mounted once it
 * returns.
 */
const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * Everything typed lives in this component's state and is lost when it unmounts. The data goes one
 * way: _submit checks the form, plays the review steps and passes the values it started with to
 * _handleAutoApprove, which opens the dialog. Each step that follows a wait first asks whether the
 * page is still there.
 */
export function CuratorApplicationPage(_props: CuratorApplicationPageProps) {
  const mounted = useMounted();

  const [instName, setInstName] = useState('');
  const [contact, setContact] = useState('');
  const [phone, setPhone] = useState('');
  const [staffInput, setStaffInput] = useState('');
  const [staffIds, setStaffIds] = useState<string[]>([]);
  const [instType, setInstType] = useState('museum');
  // The reference the picker returned, used for the preview and for the completeness check; null
  // means that nothing has been picked yet.
  const [licence, setLicence] = useState<string | null>(null);
  const [aiCataloguing, setAiCataloguing] = useState(true);
  // True from an accepted submit until approval or failure. Meanwhile the button is disabled and
  // shows status in place of its label.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');

  const _pickLicense = async () => {
    const picked = await platform.picker.pickImage({ source: 'gallery' });
    // A cancelled pick returns null and leaves an earlier licence in place. The page may also have
    // been closed while the gallery was open.
    if (!mounted.current || picked === null) return;
    setLicence(picked.ref);
  };

  // Only an added ID clears the input. A duplicate is reported and stays there to be corrected, so
  // 1001 followed by 1001 with blanks around it gives the message and leaves one chip. Any other
  // result is ignored without a message.
  const _addStaff = () => {
    const result = addStaffId(staffIds, staffInput);
    if (result.kind === 'duplicate') showSnackBar({ text: MSG_DUPLICATE_STAFF });
    if (result.kind !== 'added') return;
    setStaffIds(result.ids);
    setStaffInput('');
  };

  // Works from the latest list and not from the one this render saw, so quick removals one after
  // the other do not undo each other.
  const _removeStaff = (id: string) => setStaffIds((ids) => removeStaffId(ids, id));

  // Takes its values as arguments so that the dialog shows what was submitted, whatever the form
  // holds by now.
  const _handleAutoApprove = (name: string, staffCount: number, ai: boolean) => {
    // The loop in _submit checks before each step but not after the last wait; this covers a page
    // closed during that one.
    if (!mounted.current) return;
    setBusy(false);
    // A tap outside must not dismiss the approval, since the way into the console is the button
    // inside it.
    void showDialog<void>(
      (close) => (
        <ApprovalDialog
          name={name}
          staffCount={staffCount}
          ai={ai}
          onEnter={() => {
            close();
            // Replaces the application and does not cover it, so going back from the console leads
            // to the screen below and not to a form already approved. No user is passed on; the
            // console looks up the current one itself.
            void navigator.replace(() => <CuratorAdminPage />, { name: 'CuratorAdminPage' });
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // The review is a timed sequence with no request behind it: each step shows its text for its own
  // time, 1000, 1200, 1000 and 500 ms, so approval follows after about 3.7 seconds.
  const _submit = async () => {
    // Only the name, the phone and the licence are handed to the check. The contact person, the
    // institution type and the staff list do not hold up a submit.
    if (!canSubmitApplication(instName, phone, licence)) {
      showSnackBar({ text: MSG_INCOMPLETE });
      return;
    }
    // What the dialog names is what was submitted.
    const name = instName;
    // The fields stay editable during the review. These values belong to the render in which the
    // button was pressed, so staff added afterwards are not counted in the dialog.
    const staffCount = staffIds.length;
    const ai = aiCataloguing;
    // Set before the first wait, because disabling the button is what keeps a second tap from
    // starting a second review.
    setBusy(true);
    try {
      for (const [text, ms] of REVIEW_STEPS) {
        // Leaving the page ends the review here, at the next step after the current wait, without
        // a dialog or a message.
        if (!mounted.current) return;
        setStatus(text);
        await sleep(ms);
      }
      // Inside the try, so an error thrown while the dialog is being opened is also reported as a
      // failed review.
      _handleAutoApprove(name, staffCount, ai);
    } catch {
      if (!mounted.current) return;
      // Frees the button for another attempt; the form keeps all that was entered.
      setBusy(false);
      showSnackBar({ text: MSG_REVIEW_FAILED });
    }
  };

  // The licence box remains a button once it shows the picture, so a tap on the preview picks
  // another file. Staff chips use the ID as their key, which works because addStaffId refuses
  // duplicates.
  return (
    <div data-testid="curator-application" className={s.page}>
      <TitleBar layout="start" backLabel={AppStrings.get('venue_a11y_back')} title={AppStrings.get('curator_title')} />
      <div className={s.scroll}>
        <div className={s.banner}>
          <div className={s.bannerTitle}>{AppStrings.get('curator_banner_t')}</div>
          <div className={s.bannerText}>{AppStrings.get('curator_banner_d')}</div>
        </div>

        <SectionHeader>{AppStrings.get('curator_sec_inst')}</SectionHeader>
        <Card>
          <TextField label={AppStrings.get('curator_inst_name')} icon={business} value={instName} onChange={setInstName} />
          <TypeChooser label={AppStrings.get('curator_inst_type')} value={instType} onChange={setInstType} />
          <button type="button" data-testid="licence-box" className={s.licenceBox} onClick={() => void _pickLicense()}>
            {licence !== null ? (
              <KImage src={licence} alt={AppStrings.get('curator_license')} />
            ) : (
              <>
                <IonIcon icon={addCircleOutline} aria-hidden="true" className={s.licenceIcon} />
                {AppStrings.get('curator_license')}
              </>
            )}
          </button>
        </Card>

        <SectionHeader>团队权限 (指定管理员)</SectionHeader>
        <Card>
          <div className={s.note}>除您之外，您还可以指定员工账号共同管理。员工拥有【藏品上下架】与【数据维护】权限。</div>
          <div className={s.staffRow}>
            <div className={s.staffField}>
              <TextField label="输入员工 ID 或手机号" icon={personAdd} value={staffInput} onChange={setStaffInput} isPhone />
            </div>
            <button type="button" className={s.addStaff} onClick={_addStaff}>
              添加
            </button>
          </div>
          {staffIds.length === 0 ? (
            <div className={s.noStaff}>暂无指定管理员，仅您自己可管理</div>
          ) : (
            <div data-testid="staff-ids" className={s.staffIds}>
              {staffIds.map((id) => (
                <span key={id} data-testid="staff-id-chip" className={s.staffChip}>
                  <span className={s.staffAvatar}>
                    <IonIcon icon={person} aria-hidden="true" />
                  </span>
                  {id}
                  <button
                    type="button"
                    className={s.removeStaff}
                    aria-label={`${AppStrings.get('console_a11y_remove_staff_id')} ${id}`}
                    onClick={() => _removeStaff(id)}
                  >
                    <IonIcon icon={closeIcon} aria-hidden="true" />
                  </button>
                </span>
              ))}
            </div>
          )}
        </Card>

        <SectionHeader>{AppStrings.get('curator_service')}</SectionHeader>
        <Card>
          <TextField label={AppStrings.get('curator_rep_name')} icon={idCard} value={contact} onChange={setContact} />
          <TextField label={AppStrings.get('apply_phone')} icon={call} value={phone} onChange={setPhone} isPhone />
          <div className={s.aiBox}>
            <div className={s.aiText}>
              <div className={s.aiTitle}>{AppStrings.get('curator_ai_auto')}</div>
              <div className={s.aiNote}>开启后，AI 将自动识别员工上传的藏品图片并填写参数，提高录入效率。</div>
            </div>
            <Switch checked={aiCataloguing} onChange={setAiCataloguing} label={AppStrings.get('curator_ai_auto')} color={palette.indigo} />
          </div>
        </Card>

        <button type="button" data-testid="curator-submit" className={s.submit} disabled={busy} onClick={() => void _submit()}>
          {busy ? (
            <>
              <IonSpinner name="crescent" className={s.spinner} />
              {status}
            </>
          ) : (
            AppStrings.get('curator_submit')
          )}
        </button>
      </div>
    </div>
  );
}

function SectionHeader({ children }: { children: ReactNode }) {
  return <div className={s.sectionHeader}>{children}</div>;
}

function Card({ children }: { children: ReactNode }) {
  return <div className={s.card}>{children}</div>;
}

/**
 * A controlled input: it keeps no text of its own and reports every change to the page, which owns
 * the value.
 */
function TextField({
  label,
  icon,
  value,
  onChange,
  isPhone = false,
}: {
  label: string;
  icon: string;
  value: string;
  onChange(v: string): void;
  /**
   * Selects the telephone keyboard only. Browsers do not validate the format of a tel input, so
   * the staff field can use it and still accept other characters.
   */
  isPhone?: boolean;
}) {
  // Ties the label to its input with an id unique to each instance, as the page shows several of
  // these fields at once.
  const id = useId();
  return (
    <div className={s.field}>
      <label htmlFor={id} className={s.fieldLabel}>
        {label}
      </label>
      <div className={s.fieldBox}>
        <IonIcon icon={icon} aria-hidden="true" className={s.fieldIcon} />
        <input
          id={id}
          className={s.fieldInput}
          type={isPhone ? 'tel' : 'text'}
          inputMode={isPhone ? 'tel' : undefined}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
    </div>
  );
}

/**
 * The page stores the key of a type and the user sees its text, the second part of each pair. The
 * initial value in the page has to be one of these keys, or the list would show a choice that the
 * state does not hold.
 */
function TypeChooser({ label, value, onChange }: { label: string; value: string; onChange(v: string): void }) {
  const id = useId();
  return (
    <div className={s.field}>
      <label htmlFor={id} className={s.fieldLabel}>
        {label}
      </label>
      <div className={s.fieldBox}>
        <IonIcon icon={grid} aria-hidden="true" className={s.fieldIcon} />
        <select id={id} className={s.fieldInput} value={value} onChange={(e) => onChange(e.target.value)}>
          {INSTITUTION_TYPES.map(([key, text]) => (
            <option key={key} value={key}>
              {text}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
