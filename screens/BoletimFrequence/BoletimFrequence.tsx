import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../app/api/ApiClient';
import { reportCardUrl } from '../../app/config';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { colors, sizes } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { TermSelector } from '../../components/TermSelector/TermSelector';
import { readReportCard, TERMS } from './readReportCard';
import { ReportCardTable } from './ReportCardTable';

type Props = NativeStackScreenProps<RootStackParamList, 'BoletimFrequence'>;

export const LOAD_ERROR = 'Erro ao carregar os dados.';
export const OPEN_ERROR = 'Não foi possível abrir o boletim.';

const TERM_TITLES = TERMS.map((term) => `${term} BIMESTRE`);
const NO_ROWS: never[] = [];

export const LEGEND = [
  ' N1 - Primeira avaliação ',
  ' N2 - Segunda avaliação ',
  ' MAIC - Média das avaliações ',
  ' MB - Média do Bimestre ',
  ' F - Faltas ',
];

/** The selected student's marks and absences, one term at a time. */
export function BoletimFrequence({ navigation }: Props) {
  const report = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/nota/lstBoletim/',
        { p_cd_usuario: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readReportCard,
    onFailure: () => showAlert(LOAD_ERROR),
  });
  const [term, setTerm] = useState(1);

  const openReportCard = () => {
    openInBrowser(reportCardUrl(report.student.RA)).catch(() => showAlert(OPEN_ERROR));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="boletim">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>NOTAS E FREQUÊNCIAS</ScreenTitle>
      <StudentSelector />
      <TermSelector
        titles={TERM_TITLES}
        index={term - 1}
        onBack={() => setTerm((t) => (t > 1 ? t - 1 : t))}
        onForward={() => setTerm((t) => (t <= 3 ? t + 1 : t))}
      />
      {report.status === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.action}
          style={styles.loading}
          testID="boletim-loading"
        />
      ) : null}
      <View style={styles.legendRow}>
        <View style={styles.legend} testID="boletim-legend">
          {LEGEND.map((line) => (
            <Text key={line} style={styles.legendText}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Baixe o boletim completo"
          testID="boletim-download"
          style={styles.download}
          onPress={openReportCard}
        >
          <AntDesign name="download" size={26} color={colors.feeRed} />
          <Text style={styles.downloadText}>Baixe o Boletim</Text>
        </Pressable>
      </View>
      <ReportCardTable rows={report.data ?? NO_ROWS} term={term} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  loading: { marginVertical: 12 },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: sizes.pagePadding,
    marginTop: 6,
  },
  legend: { flex: 1 },
  legendText: { fontSize: 12, color: colors.feeText, lineHeight: 18 },
  download: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.feeRed,
    borderRadius: sizes.radius,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginLeft: 10,
  },
  downloadText: { color: colors.feeRed, fontWeight: 'bold', fontSize: 12, marginTop: 4 },
});

export default BoletimFrequence;
