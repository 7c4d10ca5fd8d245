import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { BaseScreen } from './BaseScreen';
import { Icon } from './icons';
import { PageLoader } from './PageLoader';
import { baseColors } from './theme';

export interface BackScreenProps {
  title: string;
  /** While true, the accent-coloured loader stands in for the content. */
  loading?: boolean;
  /** The study logo in the header (on by default). */
  logo?: boolean;
  children?: ReactNode;
}

/** The frame of a screen that is left by going back: header with its title, the back arrow and the logo; a loader until its content is there. */
export function BackScreen({ title, loading = false, logo = true, children }: BackScreenProps) {
  const navigation = useNavigation();
  return (
    <BaseScreen
      header
      title={title}
      logo={logo}
      leftIcon={<Icon name="back" family="custom" size={22} />}
      leftIconLabel="Back"
      onIconPress={() => navigation.goBack()}
    >
      {loading ? <PageLoader color={baseColors.accent} /> : children}
    </BaseScreen>
  );
}
