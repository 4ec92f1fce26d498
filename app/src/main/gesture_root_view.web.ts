// In the browser the root view comes from its own module: the library's index brings every gesture handler
// (and hammerjs) into the start-up bundle. Nothing in the browser build takes the index (the stack navigator
// uses no gesture handler there), so this is the one copy of the module.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
