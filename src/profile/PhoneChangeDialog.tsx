// The phone-change dialog of the account screen: the new number, a verification code sent with a
// sixty-second countdown, and the confirmation that checks the code.
import { phonePortraitOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppStrings, settings } from '../core';
import { AlertDialog, DialogButton, showSnackBar, palette } from '../ui';
import s from './AccountSecurityPage.module.css';
import { FilledButton } from './FilledButton';
import { SecurityField } from './SecurityField';

const CODE_SECONDS = 60;

const t = AppStrings.get;

/** The phone-change dialog: closes with the new number once the code is right. */
export function PhoneChangeDialog({ close }: { close(phone?: string): void }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(CODE_SECONDS);
  const [counting, setCounting] = useState(false);
  // The interval id sits in a ref because it must be reachable from later renders and at unmount,
  // and changing it needs no redraw. Null means that no countdown is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback keeps the variables of the render that started it, so `secondsLeft`
  // would stay frozen in there. This ref gives it the current number, and the state copies that
  // number for the button.
  const left = useRef(CODE_SECONDS);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // However the dialog closes, the countdown ends with it.
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup waits for the unmount, and the ref then gives
      // the interval running at that moment.
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const getCode = () => {
    // A number under ten characters brings only the message; no countdown begins.
    if (phone.length < 10) {
      showSnackBar({ text: t('sec_phone_error') });
      return;
    }
    // An earlier interval has to go before its id is overwritten. Otherwise nothing could stop it,
    // and two intervals would count the same ref down at double speed.
    stopTimer();
    left.current = CODE_SECONDS;
    setCounting(true);
    setSecondsLeft(CODE_SECONDS);
    timer.current = setInterval(() => {
      // The check comes before the subtraction: tick 1 shows 59, tick 60 shows 0, and tick 61
      // finds 0, frees the button and stops. The count therefore never falls below zero.
      if (left.current <= 0) {
        setCounting(false);
        stopTimer();
      } else {
        left.current -= 1;
        setSecondsLeft(left.current);
      }
    }, 1000);
    showSnackBar({ text: t('sec_code_sent') });
  };

  const confirm = () => {
    if (code === settings.phoneCode) {
      stopTimer();
      close(phone);
    } else {
      showSnackBar({ text: t('sec_code_error'), background: palette.red });
    }
  };

  return (
    <AlertDialog
      title={t('sec_change_phone')}
      content={
        <div className={s.dialogBody}>
          <SecurityField label={t('sec_new_phone')} value={phone} onChange={setPhone} icon={phonePortraitOutline} type="tel" inputMode="tel" />
          <div className={s.codeRow}>
            <div className={s.codeField}>
              <SecurityField
                label={t('sec_verify_code')}
                value={code}
                onChange={setCode}
                icon={shieldCheckmarkOutline}
                inputMode="numeric"
              />
            </div>
            <button type="button" data-testid="get-code" disabled={counting} onClick={getCode} className={s.getCode}>
              {counting ? `${secondsLeft}s` : t('sec_get_code')}
            </button>
          </div>
        </div>
      }
      actions={
        <>
          <DialogButton
            onClick={() => {
              // Closing without a number is how the opener can tell a cancel from a change.
              stopTimer();
              close();
            }}
          >
            {t('sec_cancel')}
          </DialogButton>
          <FilledButton onClick={confirm}>{t('sec_confirm')}</FilledButton>
        </>
      }
    />
  );
}
