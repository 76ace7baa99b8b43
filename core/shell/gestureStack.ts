// Everything drawn with the gesture and animation libraries, gathered in one
// module that is only ever loaded through `loadGestureStack`. The web build
// then keeps those libraries in this module's own chunk: imported from two
// separately loaded chunks, they would go to the chunk every page loads at start.
export { default as SheetStack } from '../../kit/sheet/SheetStack';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { PanContainer } from '../../thread/content/PanContainer';
export { default as PollOptionList } from '../../composer/poll/PollOptionList';
