import { StyleSheet, Text, View } from 'react-native';

// The smallest Expo web app of the project's versions: one greeting, nothing else.
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Xin chào</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
