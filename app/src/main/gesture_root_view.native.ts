// On devices the stack navigator's cards take the gesture library from its index, and so does everything else:
// a second copy of its modules would register the root view's native component a second time (which throws
// where that copy's root view is first drawn) and keep its gesture handlers apart from the cards'.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
