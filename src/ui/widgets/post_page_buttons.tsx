import type { ReactNode } from 'react';

import type { Color } from '../colors';
import { DiscButton } from './disc_button';

type PostPageButtonProps = {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly color: Color;
  readonly accessibilityLabel: string;
};

/** A round button of the post page, 55 across, with its icon at the centre. */
export function PostPageButton({ onTap, icon, color, accessibilityLabel }: PostPageButtonProps) {
  return (
    <DiscButton
      diameter={55}
      color={color}
      icon={icon}
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
    />
  );
}
