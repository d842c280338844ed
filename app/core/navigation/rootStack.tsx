import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The root stack's navigator: the system's own stack of screens. */
export const createRootStack = createNativeStackNavigator;
