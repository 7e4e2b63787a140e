import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { isInfantCourse } from '../../app/records';
import { signOut } from '../../app/session/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { RoundButton } from '../../components/RoundButton';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { EnrolmentAlerts } from './EnrolmentAlerts';
import { menuGridFor } from './menu';
import { MenuGrid } from './MenuGrid';
import { subscribeTopics, unsubscribeTopics } from './pushTopics';
import { noticesBell, UnreadNotices } from './today/noticesBell';
import { TodayCard } from './today/TodayCard';
import { useAfterTiles } from './today/useAfterTiles';

type Props = NativeStackScreenProps<RootStackParamList, 'Dashboard'>;

export function Dashboard({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Only whether the course is infant education changes the grid: a change between other
  // courses, or the student arriving after the screen, does not draw the screen again.
  const infantCourse = useAppSelector((state) => isInfantCourse(state.students.student.CODCURSO));
  const classmates = useAppSelector((state) => state.students.students);
  const subscribed = useRef(false);
  // What the dashboard asks the school is set up once its tiles have painted: the first frame
  // draws the header, the greeting and the tiles, and asks for nothing.
  const afterTiles = useAfterTiles(navigation);
  const [unread, setUnread] = useState<number | undefined>();
  const bell = useMemo(() => noticesBell(unread), [unread]);
  // The same cells while those stay, so the grid is not drawn again when the screen redraws
  // for anything else (the student list arriving, a navigation event).
  const cells = useMemo(
    () => menuGridFor(user.USU_TIPO, infantCourse),
    [user.USU_TIPO, infantCourse],
  );

  // Once per dashboard, with the list as it stands when the dashboard is first shown.
  useEffect(() => {
    if (subscribed.current) return;
    subscribed.current = true;
    subscribeTopics(user, classmates);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const logout = () => {
    unsubscribeTopics(user, classmates);
    // One fresh sign-in form and nothing else: no screen of the family that left stays on
    // the stack, and no field still holds its login or password.
    void dispatch(signOut(() => navigation.reset({ index: 0, routes: [{ name: 'Signin' }] })));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="dashboard"
      role="main"
    >
      <HeaderBar navigation={navigation} bell={bell} />
      {/* The dashboard draws no title: its greeting is its heading. */}
      <View accessible accessibilityRole="header" aria-level={1} testID="dashboard-heading">
        <StudentGreeting />
      </View>
      {afterTiles ? <EnrolmentAlerts navigation={navigation} /> : null}
      <StudentSelector />
      <MenuGrid cells={cells} navigation={navigation} />
      <TodayCard navigation={navigation} started={afterTiles} />
      {/* The bell's own reading of the notices list: quiet when it fails, like the card. */}
      {afterTiles ? <UnreadNotices onCount={setUnread} /> : null}
      <RoundButton
        title="Sair"
        testID="dashboard-signout"
        style={styles.signOut}
        textStyle={styles.signOutText}
        onPress={logout}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 24 },
  signOut: { marginHorizontal: 16, marginTop: 16, marginBottom: 0 },
  signOutText: { fontSize: 16 },
});

export default Dashboard;
