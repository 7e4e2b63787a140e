// The framework floor: the bare floor's view, text and text box as the one screen of
// React Navigation's native stack, under a Redux Toolkit store. What the app's start costs
// beyond it is the app's own doing.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const form = createSlice({
  name: 'form',
  initialState: { user: '' },
  reducers: {
    typed: (state, action: { payload: string }) => {
      state.user = action.payload;
    },
  },
});

const store = configureStore({ reducer: { form: form.reducer } });
type State = ReturnType<typeof store.getState>;

function SignIn() {
  const user = useSelector((state: State) => state.form.user);
  const dispatch = useDispatch();
  return (
    <View style={styles.root}>
      <Text>Usuário</Text>
      <TextInput
        testID="signin-user"
        style={styles.input}
        value={user}
        onChangeText={(text) => dispatch(form.actions.typed(text))}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Signin" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24 },
  input: { borderWidth: 1, height: 40 },
});

registerRootComponent(Floor);
