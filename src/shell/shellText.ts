// The shell's own texts (src/strings/extra/shell.ts), looked up in the current language.
import { AppStrings } from '../core/strings';
import type { extraShell } from '../strings/extra/shell';

export type ShellTextKey = keyof (typeof extraShell)['zh'];

export function shellText(key: ShellTextKey): string {
  return AppStrings.getDynamic(key);
}
