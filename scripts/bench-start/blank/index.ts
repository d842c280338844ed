// The blank app of `npm run bench:start`: one text, drawn by the same Expo,
// React Native and react-native-web versions as the app.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Blank() {
  return createElement(Text, null, '跳过');
}

registerRootComponent(Blank);
