// The console's refusal screen.
import { styles } from '../ui/tokens';
import { NO_ACCESS_TEXT } from './consoleRules';

/** The bare refusal screen: only its text in the centre; the user leaves with the system's back. */
export function NoAccessScreen() {
  return (
    <div
      data-testid="console-refused"
      style={{ ...styles.page, background: '#fff', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}
    >
      {NO_ACCESS_TEXT}
    </div>
  );
}
