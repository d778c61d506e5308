// Stands in, on Android and iOS, for gesture-handler's own components (its buttons,
// touchables, wrapped React Native components, Text, Swipeable, Pressable and
// DrawerLayout; see metro.config.js): its index exports them, but the app and its
// libraries use only its root view and its gesture API.
import { leftOut } from './left-out';

export const RawButton = leftOut('RawButton');
export const BaseButton = leftOut('BaseButton');
export const RectButton = leftOut('RectButton');
export const BorderlessButton = leftOut('BorderlessButton');
export const PureNativeButton = leftOut('PureNativeButton');
export const TouchableHighlight = leftOut('TouchableHighlight');
export const TouchableNativeFeedback = leftOut('TouchableNativeFeedback');
export const TouchableOpacity = leftOut('TouchableOpacity');
export const TouchableWithoutFeedback = leftOut('TouchableWithoutFeedback');
export const ScrollView = leftOut('ScrollView');
export const Switch = leftOut('Switch');
export const TextInput = leftOut('TextInput');
export const DrawerLayoutAndroid = leftOut('DrawerLayoutAndroid');
export const FlatList = leftOut('FlatList');
export const RefreshControl = leftOut('RefreshControl');
export const Text = leftOut('Text');
// Swipeable, Pressable and DrawerLayout, each its module's default export.
export default leftOut("a gesture-handler component (Swipeable, Pressable or DrawerLayout)");
