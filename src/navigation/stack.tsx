// A .tsx like its web variant: Metro tries each extension in turn, so a stack.ts here would win over stack.web.tsx.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
