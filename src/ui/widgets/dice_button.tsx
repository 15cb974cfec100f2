/*
 * Sets up DiscButton as a grey-blue disc 100 units wide with the dice icon, and hands the caller's
 * onPressed on as its press handler.
 */
import { colors } from '../colors';
import { UIIcons } from '../icons';
import { DiscButton } from './disc_button';

type DiceButtonProps = { readonly onPressed: () => void };

/** Asks for a fresh set of prompt examples. */
export function DiceButton({ onPressed }: DiceButtonProps) {
  return (
    <DiscButton
      diameter={100}
      color={colors.greyBlue}
      icon={UIIcons.dice()}
      accessibilityLabel="New prompt examples"
      onPress={onPressed}
    />
  );
}
