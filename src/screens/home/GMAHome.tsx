import { GMA_MENU } from '../../home/homeMenu';
import { HomeMenuScreen } from './HomeMenuScreen';
import { useBackgroundLocationAlert } from './useBackgroundLocationAlert';
import { useHomeScreen } from './useHomeScreen';

/** The assessment-only participants' home: the greeting, the resources, and diary links only. */
export function GMAHome() {
  const home = useHomeScreen('assessment');
  useBackgroundLocationAlert();
  return <HomeMenuScreen {...home} menu={GMA_MENU} />;
}
