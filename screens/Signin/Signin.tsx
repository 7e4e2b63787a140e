import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useOneAtATime } from '../../app/hooks/useOneAtATime';
import { login } from '../../app/session/actions';
import { useAppDispatch } from '../../app/store';
import { colors, sizes } from '../../app/theme';
import { stateProps } from '../../components/accessibility';
import { BarImage } from '../../components/BarImage';
import { HELP_TEXT } from '../../components/HelpFooter';
import { PlainButton } from '../../components/PlainButton';
import { TouchTarget } from '../../components/TouchTarget';
import { WelcomeLogo } from '../../components/WelcomeLogo';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { portalUrl } from '../../app/config';

// The hint "Digite a sua matrícula ou CPF" fills a 360-point-wide phone's field at 1.2 times.
const FIELD_FONT_LIMIT = 1.2;
// The help line is 33 points tall with its padding.
const HELP_SLOP = { top: 6, bottom: 6 };

export function Signin() {
  const dispatch = useAppDispatch();
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextInput>(null);
  // One sign-in at a time: a second tap while one is on its way sends nothing.
  const { busy: showTheThing, run } = useOneAtATime();

  const userActionLogin = useCallback(() => {
    void run(() => dispatch(login({ user, password })));
  }, [run, dispatch, user, password]);

  // The page is made again only as the family types: the indicator turning on and off reaches
  // the indicator and ENTRAR alone, through `Busy`, and the fields and the rest of the page are
  // passed by.
  const page = useMemo(
    () => (
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        role="main"
      >
        {STATUS_BAR}
        <LinearGradient colors={GRADIENT} style={styles.Container} testID="signin-page">
          {WELCOME}
          {INDICATOR}
          <View style={styles.form}>
            <TextInput
              style={styles.input}
              placeholder="Digite a sua matrícula ou CPF"
              placeholderTextColor={colors.mutedText}
              value={user}
              onChangeText={setUser}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Matrícula ou CPF"
              // A one-line field cannot wrap its hint: past this size the hint would be cut.
              maxFontSizeMultiplier={FIELD_FONT_LIMIT}
              // Enter (the keyboard's key) signs in as ENTRAR does once a password is typed; before
              // that it goes on to the password, the keyboard staying up.
              returnKeyType={password ? 'go' : 'next'}
              submitBehavior="submit"
              onSubmitEditing={password ? userActionLogin : () => passwordRef.current?.focus()}
              testID="signin-user"
            />
            <TextInput
              ref={passwordRef}
              style={styles.input}
              placeholder="Digite a sua senha"
              placeholderTextColor={colors.mutedText}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Senha"
              maxFontSizeMultiplier={FIELD_FONT_LIMIT}
              // Enter in the browser, the keyboard's "go" on the phone: ENTRAR, one at a time too.
              returnKeyType="go"
              onSubmitEditing={userActionLogin}
              testID="signin-password"
            />
            <EnterButton onPress={userActionLogin} />
          </View>
          {HELP_AND_BAR}
        </LinearGradient>
      </ScrollView>
    ),
    [user, password, userActionLogin],
  );

  return <Busy.Provider value={showTheThing}>{page}</Busy.Provider>;
}

/** Whether a sign-in is on its way. */
const Busy = createContext(false);

function Indicator() {
  return useContext(Busy) ? (
    <ActivityIndicator
      size="large"
      color={colors.white}
      style={styles.indicator}
      testID="signin-loading"
      accessibilityLabel="Entrando"
    />
  ) : null;
}

function EnterButton({ onPress }: { onPress: () => void }) {
  const busy = useContext(Busy);
  return (
    <PlainButton
      accessibilityLabel="Entrar"
      // Told the browser too: react-native-web turns only the aria-* props into attributes.
      {...stateProps({ busy })}
      testID="signin-submit"
      style={styles.button}
      onPress={onPress}
    >
      {ENTRAR}
    </PlainButton>
  );
}

// One list for every render: the gradient is worked out again only when its colours change.
const GRADIENT = [colors.headerEnd, colors.headerStart] as const;

const styles = StyleSheet.create({
  scroll: { backgroundColor: colors.headerEnd },
  page: { flexGrow: 1 },
  Container: { flex: 1, justifyContent: 'center', paddingVertical: 32 },
  indicator: { marginTop: 20 },
  form: { paddingHorizontal: 32, marginTop: 28, width: '100%', maxWidth: 480, alignSelf: 'center' },
  input: {
    backgroundColor: colors.white,
    borderRadius: sizes.pill,
    paddingHorizontal: 20,
    paddingVertical: 12,
    // A finger's 44 points, 3 more than the text and its padding.
    minHeight: 44,
    fontSize: 15,
    marginBottom: 14,
    color: colors.feeText,
  },
  button: {
    alignSelf: 'center',
    borderColor: colors.gold,
    borderWidth: 2,
    borderRadius: sizes.pill,
    paddingVertical: 12,
    paddingHorizontal: 56,
    marginTop: 6,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  AccountActions: { alignSelf: 'center', marginTop: 24, padding: 8 },
  helpText: { color: colors.white, textAlign: 'center', fontWeight: '600' },
  bar: { marginTop: 16 },
});

// Help before a session exists: the school's portal, whose support reaches a person.
const openHelp = () => {
  openInBrowser(portalUrl('/')).catch(() => undefined);
};

// What never changes on the page, made once: drawing the page again passes these by.
const STATUS_BAR = <StatusBar style="light" />;
const WELCOME = <WelcomeLogo />;
const INDICATOR = <Indicator />;
const ENTRAR = <Text style={styles.buttonText}>ENTRAR</Text>;
const HELP_AND_BAR = (
  <>
    <TouchTarget
      accessibilityRole="link"
      accessibilityLabel="Precisa de ajuda?"
      style={styles.AccountActions}
      hitSlop={HELP_SLOP}
      onPress={openHelp}
      testID="signin-help"
    >
      <Text style={styles.helpText}>{HELP_TEXT}</Text>
    </TouchTarget>
    <BarImage style={styles.bar} />
  </>
);

export default Signin;
