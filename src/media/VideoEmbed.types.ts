import type { StyleProp, ViewStyle } from 'react-native';
import type { VideoEventHandlers } from './videoPage';

export interface VideoEmbedProps {
  /** The hosted video's id. */
  videoId: string;
  /** Appended to the player page after "?" ("api=1&autoplay=0&..."). */
  params: string;
  /** Actions for the player's events, by name. */
  handlers?: VideoEventHandlers;
  /** The frame: full width; the height is the caller's. */
  style?: StyleProp<ViewStyle>;
}
