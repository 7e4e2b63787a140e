import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import type { RootStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { MenuDayView } from './MenuDayView';
import { readMenu } from './readMenu';

type Props = NativeStackScreenProps<RootStackParamList, 'WeeklyMenu'>;

/**
 * The kitchen's menu of the week for the selected student, one day at a time. A failed load
 * reports nothing: the labels stay without dishes.
 */
export function WeeklyMenu({ navigation }: Props) {
  const menu = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/cardapio/lstCardapio/',
        { p_cd_usuario: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readMenu,
  });
  const [active, setActive] = useState(0);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="weekly-menu">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>CARDÁPIO SEMANAL</ScreenTitle>
      <StudentSelector />
      <MenuDayView day={menu.data?.[active]} active={active} onChange={setActive} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
});

export default WeeklyMenu;
