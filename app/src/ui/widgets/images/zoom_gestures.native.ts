// What the zoom view needs of the gesture library. On devices from its index, which the stack navigator's
// cards take it from at start: one copy of the library, whose handlers share one registry.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
