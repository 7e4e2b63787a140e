import { BarcodeLayer } from './BarcodeLayer';
import { type BoletoBarcodeProps, BoletoBarcodeView } from './BoletoBarcodeView';

/** The bar code view over the whole screen: drawn while the screen has a fee to show. */
export function BoletoBarcodeSheet(props: BoletoBarcodeProps) {
  return (
    <BarcodeLayer onClose={props.onClose}>
      <BoletoBarcodeView {...props} />
    </BarcodeLayer>
  );
}
