import { PhoneColumn } from '../ui/widgets/phone_column';
import { StartScreen } from './start_screen';

/** The start screen before the rest of the app has loaded, in the same column the app draws it in. */
export function EarlyStartScreen({ onTap }: { onTap: () => void }) {
  return (
    <PhoneColumn>
      <StartScreen onTap={onTap} />
    </PhoneColumn>
  );
}
