// The stack of pages on Android and iOS: the platform's own (stack_navigator.web.tsx: the browser's).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
export type { NativeStackNavigationOptions as StackOptions } from '@react-navigation/native-stack';
