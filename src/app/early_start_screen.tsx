import { PhoneColumn } from '../ui/widgets/phone_column';
import { StartScreen } from './start_screen';
import type { EarlyScreenProps } from './user_interface_host';

/** The start screen before the rest of the app has loaded, in the same column the app draws it in. */
export function EarlyStartScreen(props: EarlyScreenProps) {
  return (
    <PhoneColumn>
      <StartScreen {...props} />
    </PhoneColumn>
  );
}
