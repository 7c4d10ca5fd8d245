import type { Ref } from 'react';
import type { ModuleDetail } from '../../api/types';

export interface PlayerCheckHandle {
  /** Back to the first question and the description step; flags cleared, answers and zones kept. */
  reset(): void;
  /** Steps back inside the check (the sorting to its description); false when there is no step to go back to. */
  stepBack(): boolean;
}

export interface PlayerCheckProps {
  ref?: Ref<PlayerCheckHandle>;
  visible: boolean;
  sessionId: number;
  details: ModuleDetail;
  userId: number | undefined;
  onFinish: () => void;
  onMark: () => void;
}

export function PlayerCheck(_props: PlayerCheckProps) {
  return null;
}
