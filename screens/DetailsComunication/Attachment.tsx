import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { noticeAttachmentUrl } from '../../app/config';
import { showAlert } from '../../app/platform/alert';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { colors } from '../../app/theme';
import { TouchTarget } from '../../components/TouchTarget';
import { attachmentKind } from './layout';

export const OPEN_ERROR = 'Não foi possível abrir o anexo.';
// " Baixar" is drawn 42 points tall.
const DOWNLOAD_SLOP = { top: 1, bottom: 1 };

type Props = {
  anexo: unknown;
  /** Given where a tap on the picture opens it over the whole screen. */
  onOpenPicture?: (uri: string) => void;
};

/** A notice's attachment: the picture itself, or " Baixar" for a document; else nothing. */
export function Attachment({ anexo, onOpenPicture }: Props) {
  const kind = attachmentKind(anexo);
  const uri = kind ? noticeAttachmentUrl(anexo) : undefined;
  if (!kind || !uri) return null;

  if (kind === 'document') {
    const download = () => {
      openInBrowser(uri).catch(() => showAlert(OPEN_ERROR));
    };
    return (
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Baixar anexo"
        testID="attachment-download"
        hitSlop={DOWNLOAD_SLOP}
        style={styles.download}
        onPress={download}
      >
        <Text style={styles.downloadText}>{' Baixar'}</Text>
      </TouchTarget>
    );
  }

  const picture = (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="contain"
      accessibilityLabel="Imagem do comunicado"
      testID="attachment-picture"
    />
  );
  if (!onOpenPicture) return picture;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Ampliar a imagem do comunicado"
      testID="attachment-picture-open"
      onPress={() => onOpenPicture(uri)}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 500, marginTop: 12 },
  download: {
    backgroundColor: colors.action,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 16,
    alignItems: 'center',
  },
  downloadText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
