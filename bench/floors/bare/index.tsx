// The bare floor: Expo and React Native for the web drawing one view, one text and one text
// box, and nothing else. What the app's start is measured against.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.root}>
      <Text>Usuário</Text>
      <TextInput testID="signin-user" style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24 },
  input: { borderWidth: 1, height: 40 },
});

registerRootComponent(Floor);
