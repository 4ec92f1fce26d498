// The floor's one screen: React Navigation's native stack with one page, and one MobX observable shown as text.
// The benchmark copies this file over the blank template's App.tsx.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

class Greeting {
  text = 'Open up App.tsx to start working on your app!';

  constructor() {
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();
const Stack = createNativeStackNavigator();

const Home = observer(function Home() {
  return (
    <View style={styles.container}>
      <Text testID="floor-text">{greeting.text}</Text>
      <StatusBar style="auto" />
    </View>
  );
});

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
