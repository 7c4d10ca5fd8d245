// In a browser the root view is a plain view that tells the gesture detectors below it that a root is present.
// It is taken from its own file: the library's entry also loads every gesture handler and the animation library
// (about a third of the first screen's code), which only the signed-in screens use and which then arrive with them.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
