import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { verification } from '../../app/session/actions';
import { useAppDispatch } from '../../app/store';
import { colors } from '../../app/theme';
import { WelcomeLogo } from '../../components/WelcomeLogo';

/** Shown while the stored session is looked up; `verification` navigates away. */
export function Splashscreen() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(verification());
  }, [dispatch]);

  return (
    <LinearGradient
      colors={[colors.headerEnd, colors.headerStart]}
      style={styles.Container}
      testID="splash"
    >
      <StatusBar style="light" />
      <WelcomeLogo />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  Container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

export default Splashscreen;
