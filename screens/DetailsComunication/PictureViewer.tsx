/*
 * Shows one picture in a modal layer with a close button above it. It keeps no open or closed
 * state: both ways of closing end in onClose, and the parent must then stop rendering it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, StyleSheet, View } from 'react-native';

import { showAlert } from '../../app/platform/alert';
import { colors, communicationColors } from '../../app/theme';
import { ModalLayer } from '../../components/shell/ModalLayer';
import { TouchTarget } from '../../components/TouchTarget';
import { useInsets } from '../../components/useInsets';

/**
 * Told only when the layer itself asks to close; the close button calls onClose without this
 * message.
 */
export const VIEWER_CLOSED = 'Modal fechada';

type Props = { uri: string; onClose: () => void };

/** The attached picture over the whole screen; drawn only while shown. */
export function PictureViewer({ uri, onClose }: Props) {
  // The insets are added to a fixed margin of 8, so a top inset of 44 gives 52 of padding and the
  // close button stays below the system bar.
  const { top, bottom } = useInsets();
  return (
    <ModalLayer
      animationType="slide"
      onRequestClose={() => {
        showAlert(VIEWER_CLOSED);
        onClose();
      }}
      testID="picture-viewer"
      accessibilityLabel="Imagem do comunicado"
    >
      <View style={[styles.panel, { paddingTop: top + 8, paddingBottom: bottom + 8 }]}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Fechar imagem"
          testID="picture-viewer-close"
          hitSlop={12}
          style={styles.close}
          onPress={onClose}
        >
          <AntDesign name="close" size={25} color={communicationColors.text} />
        </TouchTarget>
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Imagem do comunicado"
          testID="picture-viewer-image"
        />
      </View>
    </ModalLayer>
  );
}

/**
 * The picture takes the height left under the button, and 'contain' scales it to fit whole,
 * leaving empty bands where the proportions differ.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 8 },
  close: { alignSelf: 'flex-end', padding: 8 },
  picture: { flex: 1, width: '100%' },
});
