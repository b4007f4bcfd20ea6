// The smallest app on the same toolkit: one store read, a two-screen stack, one tab view and one
// image. What the benchmark compares the real app with.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

const Stack = createNativeStackNavigator();

/**
 * Takes its navigation from context, so it has to be drawn inside a screen of the Stack.
 * bench/run.ts waits for the text "Floor home" to mark the home page as visible; change it in both
 * places, or the start-up measurement times out.
 */
function Tab({ label }: { label: string }) {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View style={styles.tab}>
      <Text style={styles.heading}>Floor home</Text>
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Second')}>
        <Text>{`Open ${label}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture doubles as this app's splash for the benchmark: the probe looks for "ginger-bread"
 * in an image address, so a file without that in its name would leave the splash time equal to the
 * home time.
 */
function Home({ dark }: { dark: boolean }) {
  const [index, setIndex] = useState(0);
  const routes = [
    { key: 'a', title: 'A' },
    { key: 'b', title: 'B' },
  ];
  return (
    <View style={[styles.fill, { backgroundColor: dark ? '#1a1f24' : '#f1f4f8' }]}>
      <Image
        source={require('../../assets/images/129574-ginger-bread-socks-christmas.webp')}
        style={styles.image}
        contentFit="contain"
      />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <Tab label={route.title} />}
      />
    </View>
  );
}

function Second() {
  return <Text style={styles.heading}>Floor second</Text>;
}

function Floor({ dark }: { dark: boolean }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Home dark={dark} />}</Stack.Screen>
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Root() {
  // null means the stored theme has not been read yet, and nothing is drawn until it has.
  const [dark, setDark] = useState<boolean | null>(null);
  // The state initialiser runs the read once, on mount, and its value is not used. Only the stored
  // text "true" gives dark; a missing entry gives light.
  useState(() => {
    void AsyncStorage.getItem('__theme_mode__').then((v) => setDark(v === 'true'));
  });
  return dark === null ? null : <Floor dark={dark} />;
}

registerRootComponent(Root);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: 240, height: 240 },
  tab: { flex: 1, padding: 16 },
  heading: { fontSize: 22, fontWeight: '600' },
});
