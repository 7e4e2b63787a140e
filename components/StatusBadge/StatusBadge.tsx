import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, Text, View } from 'react-native';

import { type RedoRed, taskStatusLook } from './taskStatus';

type Props = {
  /** The status as received: "CONCLUIDO", "FAZER", "REFAZER"; anything else draws nothing. */
  status: unknown;
  red: RedoRed;
  iconSize: number;
  textSize: number;
  testID?: string;
};

/** A task's status: its own text, a blank and its icon, all in the status colour. */
export function StatusBadge({ status, red, iconSize, textSize, testID }: Props) {
  const look = taskStatusLook(status, red);
  if (!look) return null;
  const text = String(status);
  return (
    <View
      style={styles.badge}
      testID={testID}
      accessible
      accessibilityLabel={`Situação da tarefa: ${text}`}
    >
      <Text style={[styles.text, { color: look.color, fontSize: textSize }]}>{`${text} `}</Text>
      {/* One literal name per icon, so the icon subsetter sees each of them. */}
      {look.icon === 'check' ? (
        <AntDesign name="check" size={iconSize} color={look.color} />
      ) : look.icon === 'exclamation' ? (
        <AntDesign name="exclamation" size={iconSize} color={look.color} />
      ) : (
        <AntDesign name="retweet" size={iconSize} color={look.color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  text: { fontWeight: 'bold' },
});
