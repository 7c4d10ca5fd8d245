import type { ReactNode } from 'react';

export interface OptionRowProps {
  index: number;
  text: string;
  chosen: boolean;
  /** "radio" for single choice, "checkbox" for multiple choice. */
  role: 'radio' | 'checkbox';
  /** Called with the row's index. */
  onPress: (index: number) => void;
  /** Drawn at the right end of the row. */
  mark?: ReactNode;
}
