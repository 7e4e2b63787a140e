// The tiles floor: the framework floor's stack and store going from ENTRAR to a grid of tiles,
// with the static page's two API calls in its order (bench/baseline.html). What the app spends
// beyond it between the press and the tiles is the app's own doing.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import {
  type NativeStackScreenProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const TILES = [
  'CALENDÁRIO',
  'CONTEÚDOS E HORÁRIOS',
  'NOTAS E FREQUÊNCIAS',
  'CARDÁPIO SEMANAL',
  'COMPRAR CRÉDITOS',
  'MENSALIDADE',
  'SOLICITAÇÕES',
  'MANUAL DO ALUNO',
  '',
];
const COLUMNS = 3;
const ROWS = Array.from({ length: Math.ceil(TILES.length / COLUMNS) }, (_, row) =>
  TILES.slice(row * COLUMNS, (row + 1) * COLUMNS),
);

type User = { USU_LOGIN: string; USU_NOME: string };

const auth = createSlice({
  name: 'auth',
  initialState: { user: null as User | null },
  reducers: {
    signedIn: (state, action: PayloadAction<User>) => {
      state.user = action.payload;
    },
  },
});

const store = configureStore({ reducer: { auth: auth.reducer } });
type State = ReturnType<typeof store.getState>;

// Served by the sample school beside the API, as the static page is.
const post = async (path: string, body: unknown) => {
  const answer = await fetch(`/api/app${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
};

type Routes = { Signin: undefined; Dashboard: undefined };

function Signin({ navigation }: NativeStackScreenProps<Routes, 'Signin'>) {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const dispatch = useDispatch();
  const enter = async () => {
    const answer = (await post('/auth/', { p_cd_usuario: user, p_usu_senha: password })) as {
      user: User[];
    };
    const signedIn = answer.user[0];
    await post('/matricula/lstAlerta/', { p_cpf_responsavel: signedIn.USU_LOGIN });
    dispatch(auth.actions.signedIn(signedIn));
    navigation.navigate('Dashboard');
  };
  return (
    <View style={styles.form}>
      <TextInput testID="signin-user" style={styles.input} value={user} onChangeText={setUser} />
      <TextInput
        testID="signin-password"
        style={styles.input}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable testID="signin-submit" style={styles.submit} onPress={enter}>
        <Text>ENTRAR</Text>
      </Pressable>
    </View>
  );
}

function Dashboard() {
  const name = useSelector((state: State) => state.auth.user?.USU_NOME ?? '');
  return (
    <View style={styles.page}>
      <View style={styles.header} />
      <Text style={styles.greeting}>Olá Sr.(a) {name}</Text>
      <View style={styles.grid}>
        {ROWS.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((tile, column) => {
              const index = rowIndex * COLUMNS + column;
              return (
                <Pressable
                  key={index}
                  testID={`tile-${String(index).padStart(2, '0')}`}
                  style={styles.tile}
                >
                  <View style={styles.badge} />
                  <Text style={styles.name}>{tile}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const Stack = createNativeStackNavigator<Routes>();

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Signin" component={Signin} />
          <Stack.Screen name="Dashboard" component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: 24, gap: 12 },
  input: { borderWidth: 1, height: 40 },
  submit: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, height: 40 },
  page: { flex: 1, backgroundColor: '#f1f1f2' },
  header: { height: 76, backgroundColor: '#002da3' },
  greeting: { backgroundColor: '#4674b7', color: '#fff', padding: 16, fontWeight: 'bold' },
  grid: { padding: 5 },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    minHeight: 100,
    margin: 5,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#d9d9de',
    borderRadius: 10,
    padding: 8,
  },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#f1f1f2', marginBottom: 8 },
  name: { fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
});

registerRootComponent(Floor);
