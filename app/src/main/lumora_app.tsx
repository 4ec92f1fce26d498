import { Text, View } from 'react-native';

export function LumoraApp() {
  return (
    <View testID="root">
      <Text>ORVA</Text>
    </View>
  );
}
