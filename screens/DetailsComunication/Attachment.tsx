import { Image, Pressable, StyleSheet } from 'react-native';

import { noticeAttachmentUrl } from '../../app/config';
import { showAlert } from '../../app/platform/alert';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { RoundButton } from '../../components/RoundButton';
import { attachmentKind } from './layout';

export const OPEN_ERROR = 'Não foi possível abrir o anexo.';

type Props = {
  anexo: unknown;
  /** Given where a tap on the picture opens it over the whole screen. */
  onOpenPicture?: (uri: string) => void;
  /** The communiqué's " Baixar" is bold; the event's is plain white text on the blue. */
  boldDownload?: boolean;
  /** What " Baixar" is drawn on; the action blue by default. */
  downloadColor?: string;
};

/** A notice's attachment: the picture itself, or " Baixar" for a document; else nothing. */
export function Attachment({ anexo, onOpenPicture, boldDownload = true, downloadColor }: Props) {
  const kind = attachmentKind(anexo);
  const uri = kind ? noticeAttachmentUrl(anexo) : undefined;
  if (!kind || !uri) return null;

  if (kind === 'document') {
    const download = () => {
      openInBrowser(uri).catch(() => showAlert(OPEN_ERROR));
    };
    return (
      <RoundButton
        title=" Baixar"
        accessibilityLabel="Baixar anexo"
        testID="attachment-download"
        color={downloadColor}
        style={styles.download}
        textStyle={!boldDownload && styles.plain}
        onPress={download}
      />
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
      accessibilityRole="button"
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
  download: { borderRadius: 8, marginHorizontal: 0, marginTop: 16, marginBottom: 0 },
  plain: { fontWeight: 'normal' },
});
