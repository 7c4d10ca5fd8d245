import { HOME_MENU } from '../../home/homeMenu';
import { HomeMenuScreen } from './HomeMenuScreen';
import { useHomeScreen } from './useHomeScreen';

/** The intervention participants' home: the greeting, the five sections, and every incoming link. */
export function Home() {
  const home = useHomeScreen('intervention');
  return <HomeMenuScreen {...home} menu={HOME_MENU} />;
}
