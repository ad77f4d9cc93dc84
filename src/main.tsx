import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

export function MyApp(): React.JSX.Element {
  return (
    <View>
      <Text>跳过广告</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
