import type { ParamListBase } from '@react-navigation/native';
import { CardStyleInterpolators, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import type { FunctionComponent } from 'react';

/**
 * One screen of a stack: its route name, its component and any options of its own. The component takes the
 * props the stack hands to that route (or none: most screens read them through hooks), so a screen whose
 * props want other parameters than its route's fails the type check.
 */
export type RouteEntry<ParamList extends ParamListBase, Names extends keyof ParamList & string = keyof ParamList & string> = {
  [Name in Names]: {
    name: Name;
    component: FunctionComponent<StackScreenProps<ParamList, Name>>;
    options?: StackNavigationOptions;
  };
}[Names];

/** The screens of a stack, in order; `Names` narrows them to a part of the map (the root's signed-out routes). */
export type RouteTable<
  ParamList extends ParamListBase,
  Names extends keyof ParamList & string = keyof ParamList & string,
> = readonly RouteEntry<ParamList, Names>[];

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
