/*
 * Shows a fee's bar code on a full page with its typed line, amount, due date and the copy and
 * close buttons. The window, less insets and padding, goes to barcodeLayout, whose answer decides
 * everything else: the bar length, the style of the details and whether they stand beside the code
 * or under it. No state is kept here, so a change of window size simply works the layout out
 * again, and both buttons only call back to the owner.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type Boleto, interleaved2of5 } from '../../app/boleto';
import { useKeepAwake } from '../../app/platform/keepAwake';
import { colors } from '../../app/theme';
import { RoundButton } from '../RoundButton';
import { useInsets } from '../useInsets';
import { BAR_PAPER } from './barcodeColors';
import { BarcodeDrawing } from './BarcodeDrawing';
import { barcodeLayout } from './barcodeLayout';

export type BoletoBarcodeProps = {
  boleto: Boleto;
  /** `VALOR_BOLETO` and `DT_VENCIMENTO` as received, as the fee's row shows them. */
  amount: string;
  dueDate: string;
  /** The row's own copy: the same text on the clipboard, the same alert. */
  onCopy: () => void;
  /**
   * The view does not hide itself: the owner has to stop drawing it.
   */
  onClose: () => void;
};

/**
 * Taken off the measured space twice per axis and added to the page's padding on each side. The
 * two uses must agree, or the code is sized for room it does not have.
 */
const PAD = 16;
// Every code has 44 digits: the same number of modules whatever the digits.
const MODULES = interleaved2of5('0'.repeat(44)).modules;

/** The bar code of a fee, drawn for a bank app's camera, with its line and what it pays. */
export function BoletoBarcodeView({
  boleto,
  amount,
  dueDate,
  onCopy,
  onClose,
}: BoletoBarcodeProps) {
  useKeepAwake();
  const window = useWindowDimensions();
  const insets = useInsets();
  // A 412 pt wide window without side insets leaves 412 - 32 = 380 for the code.
  const width = window.width - insets.left - insets.right - 2 * PAD;
  const height = window.height - insets.top - insets.bottom - 2 * PAD;
  const layout = barcodeLayout({ width, height, scale: window.scale }, MODULES);
  // Turned, the bars take up to 40% of the width and the details get the rest: 328 gives 131.2,
  // while 380 gives 152 and is cut to 140. Across, they follow the code's length but stay within
  // 160 and 35% of the height. A code 648 long in a height of 380 gets 133, not 142. The minimum
  // of 64 is applied last and wins on a very low window.
  const barLength = layout.rotated
    ? Math.min(140, width * 0.4)
    : Math.max(64, Math.min(160, layout.length * 0.22, height * 0.35));

  // Built once and placed by either arrangement below. The ground is a single accessible element,
  // and the drawing inside hides its own parts.
  const drawing = (
    // One picture for a screen reader, named; its bars are nothing to read one by one.
    <View
      style={styles.ground}
      testID="boleto-barcode-drawing"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Código de barras do boleto"
    >
      <BarcodeDrawing
        digits={boleto.barcode}
        module={layout.module}
        barLength={barLength}
        rotated={layout.rotated}
        testID="boleto-barcode-svg"
      />
    </View>
  );
  // The same content in both arrangements; only the outer style changes, as the side column needs
  // neither a top margin nor a width limit.
  const details = (
    <View style={layout.rotated ? styles.sideDetails : styles.details}>
      <Text style={styles.title} accessibilityRole="header">
        Código de barras
      </Text>
      <Text
        style={styles.line}
        selectable
        testID="boleto-barcode-line"
        accessibilityLabel={`Linha digitável: ${boleto.grouped}`}
      >
        {boleto.grouped}
      </Text>
      <Text style={styles.text} testID="boleto-barcode-amount">
        VALOR: R${amount}
      </Text>
      <Text style={styles.text} testID="boleto-barcode-due">
        VENCIMENTO: {dueDate}
      </Text>
      <RoundButton
        title="Copiar"
        accessibilityLabel="Copiar código de barras"
        onPress={onCopy}
        testID="boleto-barcode-copy"
        style={styles.button}
      />
      <RoundButton
        title=" Fechar"
        variant="outlined"
        accessibilityLabel="Fechar"
        onPress={onClose}
        testID="boleto-barcode-close"
        style={styles.button}
      />
    </View>
  );

  // Turned, the code may fill the whole height, so it stays still and only the details beside it
  // scroll. Across, code and details share one scrolling column, which keeps the buttons within
  // reach on a low window.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top + PAD,
          paddingBottom: insets.bottom + PAD,
          paddingLeft: insets.left + PAD,
          paddingRight: insets.right + PAD,
        },
      ]}
      testID="boleto-barcode-view"
    >
      {layout.rotated ? (
        <View style={styles.row}>
          {drawing}
          <ScrollView style={styles.side} contentContainerStyle={styles.sideContent}>
            {details}
          </ScrollView>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          {drawing}
          {details}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The scroll contents use flexGrow, not flex: short content is centred in the free height, and
 * long content can still grow past it and scroll. Page and ground share the paper colour, so the
 * quiet zones run into the page without an edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BAR_PAPER },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  ground: { backgroundColor: BAR_PAPER },
  side: { flex: 1 },
  sideContent: { flexGrow: 1, justifyContent: 'center', paddingLeft: PAD },
  details: {
    alignSelf: 'stretch',
    marginTop: 24,
    width: '100%',
    maxWidth: 560,
    marginHorizontal: 'auto',
  },
  sideDetails: { alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.feeText, marginBottom: 12 },
  line: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.feeRed,
    marginBottom: 12,
    letterSpacing: 0.5,
  },
  text: { fontSize: 15, color: colors.feeText, marginBottom: 4 },
  button: { marginHorizontal: 0 },
});
