// The console's refusal screen.
import { NO_ACCESS_TEXT } from './consoleRules';
import s from './NoAccessScreen.module.css';

/** The bare refusal screen: only its text in the centre; the user leaves with the system's back. */
export function NoAccessScreen() {
  return (
    <div data-testid="console-refused" className={s.screen}>
      {NO_ACCESS_TEXT}
    </div>
  );
}
