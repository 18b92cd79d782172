// Editing the profile: name, bio, gender, location, school, avatar and cover. Edits stay on this
// page until the save button hands the new profile to `onSave`; leaving any other way drops them.
import { IonIcon } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { KImage, showBottomSheet, showDatePicker, showSnackBar, useRoute } from '../ui';
import s from './EditProfilePage.module.css';
import { profileImages, useShownImage } from './profileImages';
import {
  dayText,
  editBioValue,
  editGenderValue,
  editLocationValue,
  editorStart,
  editSchoolValue,
  shownAsGuest,
} from './profileRules';


/**
 * `user` supplies the starting values and is not changed. `onSave` receives a new profile, and is
 * called before the page closes.
 */
export interface EditProfilePageProps {
  user: UserProfile;
  onSave(profile: UserProfile): void;
}

/**
 * The text rows that share one editor. Each key is also the string key of the row's label, from
 * which the editor builds its title and placeholder.
 */
type FieldKey = 'edit_name' | 'edit_bio' | 'edit_loc' | 'edit_school';

/**
 * A row with `onTap` is a button; without it, as for the ID, it is a plain block that can't be
 * pressed. The label doubles as the React key and as `data-row`, so labels must differ from one
 * another.
 */
function _buildItem(label: string, value: string, onTap?: () => void): ReactNode {
  const row = (
    <>
      <span className={s.rowLabel}>{label}</span>
      <span data-testid="row-value" className={s.rowValue}>
        {value}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className={s.chevron} />
    </>
  );
  return onTap ? (
    <button key={label} type="button" data-row={label} onClick={onTap} className={s.row}>
      {row}
    </button>
  ) : (
    <div key={label} data-row={label} className={s.row}>
      {row}
    </div>
  );
}

/** The one-line editor in a sheet; resolves with the text as typed, or undefined when dismissed. */
function FieldSheet({ fieldKey, start, close }: { fieldKey: StringKey; start: string; close(v?: string): void }) {
  // The draft stays in the sheet while the user types and reaches the page only when the confirm
  // button passes it to `close`.
  const [text, setText] = useState(start);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Focus once the sheet has risen.
    const t = setTimeout(() => input.current?.focus(), 50);
    // Cancels the pending focus if the sheet goes away within those 50 ms.
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={s.fieldSheet}>
      <div className={s.fieldSheetHead}>
        <span className={s.fieldSheetTitle}>
          {AppStrings.get('edit_modify') + AppStrings.get(fieldKey)}
        </span>
        <button type="button" onClick={() => close(text)} className={s.confirm}>
          {AppStrings.get('edit_confirm')}
        </button>
      </div>
      <input
        ref={input}
        type="text"
        value={text}
        placeholder={AppStrings.get('edit_input_hint') + AppStrings.get(fieldKey)}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // Enter does not confirm; the button is the one way to hand over the text.
          if (e.key === 'Enter') e.preventDefault();
        }}
        className={s.fieldInput}
      />
    </div>
  );
}

/**
 * Copies the editable fields into local state on mount, and `_save` later puts them together into
 * a new profile. Since the copies are made once, a different `user` passed in later would not
 * replace the edits.
 */
export function EditProfilePage({ user, onSave }: EditProfilePageProps) {
  const route = useRoute();
  const [_username, setUsername] = useState(user.username);
  const [_bio, setBio] = useState(user.bio);
  const [_gender, setGender] = useState(user.gender);
  const [_location, setLocation] = useState(user.location);
  const [_school, setSchool] = useState(user.school);
  const [_avatarPath, setAvatarPath] = useState(user.avatarPath);
  const [_coverPath, setCoverPath] = useState(user.coverPath);
  const [_birthday, setBirthday] = useState<Date | null>(null);

  // The sheets, the date picker and the gallery are all awaited, and the page may be gone by the
  // time they answer. Each handler checks this flag first and drops a late answer.
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the effect, its
    // cleanup and the effect once more on the same ref. Without this line the flag would stay
    // false and every answer would be dropped.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // Only local pictures show here; a network cover or avatar shows the defaults.
  const cover = useShownImage(_coverPath, profileImages.defaultCover, false);
  // What is shown and what is saved are separate. A network avatar appears as the placeholder, but
  // `_avatarPath` keeps its address and is saved unchanged unless a new picture is picked.
  const avatar = useShownImage(_avatarPath, profileImages.editAvatarPlaceholder, false);

  // Opens the shared text editor for one row and passes the result to that row's setter.
  // `editorStart` decides the opening text, so a stored placeholder such as 填写地区 opens as an empty
  // field.
  const _editField = async (key: FieldKey, value: string, onDone: (text: string) => void) => {
    const text = await showBottomSheet<string>((close) => (
      <FieldSheet fieldKey={key} start={editorStart(value)} close={close} />
    ));
    // Compared with `undefined` because an empty string is a real answer: it clears the field,
    // while dismissing the sheet leaves the field alone.
    if (text !== undefined && onScreen.current) onDone(text);
  };

  const _pickImage = async (isAvatar: boolean) => {
    try {
      const picked = await platform.picker.pickImage({ source: 'gallery' });
      // No picture chosen, or the page already closed: the current picture stays.
      if (!picked || !onScreen.current) return;
      if (isAvatar) setAvatarPath(picked.ref);
      else setCoverPath(picked.ref);
    } catch (e) {
      // A failed pick is only logged, and the earlier picture remains in place.
      console.log(`⚠️ 选择图片失败: ${String(e)}`);
    }
  };

  // Each pair holds the value to store and the key of its label. The stored word is 男 or 女 in
  // every language, and only the button text is translated.
  const _pickGender = async () => {
    const choice = await showBottomSheet<string>((close) => (
      <div className={s.genderSheet}>
        {[
          ['男', 'val_male'],
          ['女', 'val_female'],
        ].map(([value, key]) => (
          <button key={value} type="button" onClick={() => close(value)} className={s.gender}>
            {AppStrings.get(key as StringKey)}
          </button>
        ))}
      </div>
    ));
    if (choice !== undefined && onScreen.current) setGender(choice);
  };

  const _pickBirthday = async () => {
    // Months count from 0, so the picker opens on 1 January 2000 and allows 1 January 1900 up to
    // today.
    const d = await showDatePicker({ initial: new Date(2000, 0, 1), first: new Date(1900, 0, 1), last: new Date() });
    if (d !== undefined && onScreen.current) setBirthday(d);
  };

  const _save = () => {
    // Fields not named here, such as coins and member level, are carried over from `user`.
    const edited = user.copyWith({
      username: _username,
      bio: _bio,
      gender: _gender,
      location: _location,
      school: _school,
      avatarPath: _avatarPath,
      coverPath: _coverPath,
    });
    // The profile is handed over before the page closes and the success message shows. If `onSave`
    // throws, the later steps don't run, so the page stays open with its edits.
    onSave(edited);
    route.close();
    showSnackBar({ text: AppStrings.get('msg_save_ok') });
  };

  // Rows show a display value, in which an unset field becomes a hint, but their editors are given
  // the raw state. Passing the display value instead would turn the hint into editable text that
  // could be saved.
  return (
    <div className={s.page}>
      <header className={s.header}>
        <button type="button" aria-label={AppStrings.get('profile_a11y_back')} onClick={() => route.close()} className={s.back}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className={s.title}>{AppStrings.get('edit_header')}</h1>
      </header>

      <div className={s.scroll}>
        <div className={s.pictures}>
          <button
            type="button"
            data-testid="edit-cover"
            aria-label={AppStrings.get('me_change_bg')}
            onClick={() => void _pickImage(false)}
            className={s.cover}
          >
            <KImage src={cover} className={s.coverImage} />
          </button>
          <button type="button" data-testid="edit-avatar" onClick={() => void _pickImage(true)} className={s.avatarButton}>
            <KImage src={avatar} alt="" className={s.avatar} />
            <span className={s.avatarCaption}>{AppStrings.get('edit_title_avatar')}</span>
          </button>
        </div>

        {_buildItem(AppStrings.get('edit_name'), _username === '' ? AppStrings.get('hint_set') : _username, () =>
          void _editField('edit_name', _username, setUsername),
        )}
        {_buildItem(AppStrings.get('edit_bio'), editBioValue(shownAsGuest(user), _bio), () =>
          void _editField('edit_bio', _bio, setBio),
        )}
        {_buildItem(AppStrings.get('edit_gender'), editGenderValue(_gender), () => void _pickGender())}
        {_buildItem(
          AppStrings.get('edit_birthday'),
          _birthday ? dayText(_birthday) : AppStrings.get('hint_set'),
          () => void _pickBirthday(),
        )}
        {_buildItem(AppStrings.get('edit_loc'), editLocationValue(_location), () =>
          void _editField('edit_loc', _location, setLocation),
        )}
        {_buildItem(AppStrings.get('edit_school'), editSchoolValue(_school), () =>
          void _editField('edit_school', _school, setSchool),
        )}
        {_buildItem('Korvalin ID', user.velmorId)}

        <div className={s.saveBox}>
          <button type="button" onClick={_save} className={s.save}>
            {AppStrings.get('edit_save')}
          </button>
        </div>
      </div>
    </div>
  );
}
