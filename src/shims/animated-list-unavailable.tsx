// Stands in for react-native-web's Animated.FlatList and Animated.SectionList
// (see metro.config.js). Nothing in the app animates a list, and keeping them
// would bring the whole virtualised-list code into the start-up bundle, because
// Animated's default export holds every animated component.
export default function AnimatedListUnavailable(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build; see metro.config.js.');
}
