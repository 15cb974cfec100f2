import { useEffect, useRef } from 'react';

import { useRepository } from '../../domain/repositories/repository_registry';
import type { ModerationChange } from '../../domain/repositories/moderation_repository';

/** Runs `onChange` for each report or block the person makes while the calling screen is shown. */
export function useModerationChanges(onChange: (change: ModerationChange) => void): void {
  const repository = useRepository('ModerationRepository');
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => repository.subscribe((change) => latest.current(change)), [repository]);
}
