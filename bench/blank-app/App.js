// The blank Expo app the benchmark compares against: one pink view with a text,
// and a button that shows a box when tapped.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.container}>
      <Text>Blank app</Text>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)} style={styles.button}>
        <Text>Show box</Text>
      </Pressable>
      {shown ? (
        <View style={styles.box}>
          <Text>Box shown</Text>
        </View>
      ) : null}
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#E91E63',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: 16,
    padding: 12,
    backgroundColor: '#FFFFFF',
  },
  box: {
    marginTop: 16,
    padding: 24,
    backgroundColor: '#FFEB3B',
  },
});
