import type { ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** One screen of a stack: its route name, its component and any options of its own. */
export interface RouteEntry<ParamList extends ParamListBase> {
  name: keyof ParamList & string;
  // screens take their own navigation props
  component: ComponentType<any>;
  options?: StackNavigationOptions;
}

export type RouteTable<ParamList extends ParamListBase> = readonly RouteEntry<ParamList>[];

/** Every stack of the app: no header, cards sliding in horizontally on both platforms. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  // In a browser the stack lets a card grow past the window for the page to scroll, but the page
  // itself does not scroll: holding each card to the window keeps the screen's own scroll container working.
  cardStyle: { flex: 1 },
};

/** The swipe-back gesture is off: the screen is left through its own controls or the back button. */
export const NO_BACK_GESTURE: StackNavigationOptions = { gestureEnabled: false };

/** As NO_BACK_GESTURE, and the screen appears and goes without the sliding card. */
export const NO_BACK_GESTURE_NO_ANIMATION: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };
