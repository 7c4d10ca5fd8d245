// The root view that gestures (the drawer's swipe, dragged items) attach to. Phones run one bundle, so the
// library's own entry is used.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
