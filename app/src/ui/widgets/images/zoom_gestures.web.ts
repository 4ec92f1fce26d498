// What the zoom view needs of the gesture library, in the browser by its modules: the library's index adds
// every other handler, its buttons, touchables, swipeable rows and drawer to the zoom view's bundle.
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';
export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
