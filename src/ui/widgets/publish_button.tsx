import { colors } from '../colors';
import { UIIcons } from '../icons';
import { DiscButton } from './disc_button';

type PublishButtonProps = { readonly onPressed: () => void };

/** Publishes the picture on screen; screens put the "PUBLISH" caption below it. */
export function PublishButton({ onPressed }: PublishButtonProps) {
  return (
    <DiscButton
      diameter={100}
      color={colors.greyBlue}
      icon={UIIcons.arrowUp()}
      accessibilityLabel="Publish"
      onPress={onPressed}
    />
  );
}
