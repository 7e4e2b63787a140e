// The tiles floor: the framework floor's stack and store going from ENTRAR to a grid of tiles,
// with the app's two API calls in the app's order (as bench/baseline.html makes them): the
// tiles are drawn once the sign-in answers, and the dashboard asks for the enrolment alerts
// once they have painted. ENTRAR and the tiles are the browser's own buttons, as the app's
// are. What the app spends beyond it between the press and the tiles is the app's own doing.
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import {
  type NativeStackScreenProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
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

/** A button as the app draws one in the browser: react-native-web's view as a `<button>`. */
function PlainButton(props: {
  testID: string;
  style: ViewStyle;
  onPress: () => void;
  children: ReactNode;
}) {
  const { onPress, ...rest } = props;
  // react-native-web hands a click on to the element it draws; React Native's types know no
  // click.
  const click = { onClick: () => onPress() } as object;
  return <View accessibilityRole="button" focusable {...rest} {...click} />;
}

function Signin({ navigation }: NativeStackScreenProps<Routes, 'Signin'>) {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const dispatch = useDispatch();
  const enter = async () => {
    const answer = (await post('/auth/', { p_cd_usuario: user, p_usu_senha: password })) as {
      user: User[];
    };
    dispatch(auth.actions.signedIn(answer.user[0]));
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
      <PlainButton testID="signin-submit" style={styles.submit} onPress={() => void enter()}>
        <Text>ENTRAR</Text>
      </PlainButton>
    </View>
  );
}

function Dashboard() {
  const user = useSelector((state: State) => state.auth.user);
  const name = user?.USU_NOME ?? '';
  // Asked once the frame drawing the dashboard has painted, as the app's dashboard asks (its
  // effects run after a paint that long); what it answers is not drawn.
  useEffect(() => {
    if (!user) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        post('/matricula/lstAlerta/', { p_cpf_responsavel: user.USU_LOGIN }).catch(() => {});
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [user]);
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
                <PlainButton
                  key={index}
                  testID={`tile-${String(index).padStart(2, '0')}`}
                  style={styles.tile}
                  onPress={() => {}}
                >
                  <View style={styles.badge} />
                  <Text style={styles.name}>{tile}</Text>
                </PlainButton>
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
  submit: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    height: 40,
    cursor: 'pointer',
  },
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
    cursor: 'pointer',
  },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#f1f1f2', marginBottom: 8 },
  name: { fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
});

registerRootComponent(Floor);
