import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { BaseScreen } from './BaseScreen';
import { Icon } from './icons';
import { LoadError } from './LoadError';
import { PageLoader } from './PageLoader';
import { baseColors } from './theme';
import type { LoadState } from './useLoad';

export interface BackScreenProps {
  title: string;
  /** While true, the accent-coloured loader stands in for the content. */
  loading?: boolean;
  /** The state of the content's backend load: the loader while it runs, the message and "Try again" when it failed. */
  load?: { state: LoadState<unknown>; retry: () => void };
  /** The study logo in the header (on by default). */
  logo?: boolean;
  children?: ReactNode;
}

/** The frame of a screen that is left by going back: header with its title, the back arrow and the logo; a loader until its content is there, or the reason it did not come. */
export function BackScreen({ title, loading = false, load, logo = true, children }: BackScreenProps) {
  const navigation = useNavigation();
  const phase = load?.state.phase;
  let content = children;
  if (load?.state.phase === 'failed') content = <LoadError reason={load.state.reason} onRetry={load.retry} />;
  else if (loading || phase === 'loading' || phase === 'idle') content = <PageLoader color={baseColors.accent} />;
  return (
    <BaseScreen
      header
      title={title}
      logo={logo}
      leftIcon={<Icon name="back" family="custom" size={22} />}
      leftIconLabel="Back"
      onIconPress={() => navigation.goBack()}
    >
      {content}
    </BaseScreen>
  );
}
