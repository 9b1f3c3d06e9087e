// What @react-native-picker/picker's web item takes from react-native-web. The item imports
// react-native-web as a namespace (`import * as ReactNativeWeb`), and a namespace import keeps
// every export of react-native-web in the web bundle, used or not (the web export's tree
// shaking follows named imports). metro.config.js gives the item this module in its place.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
