import { memo, useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { interleaved2of5 } from '../../app/boleto';
import { BAR_INK, BAR_PAPER } from './barcodeColors';

type Props = {
  /** The 44 digits of the bar code. */
  digits: string;
  /** Width of a narrow bar, in points. */
  module: number;
  /** How long the bars are, in points. */
  barLength: number;
  /** Along the height, the start at the top. */
  rotated?: boolean;
  testID?: string;
};

/** The Interleaved 2 of 5 bars, quiet zones included, on their own white ground. */
export const BarcodeDrawing = memo(function BarcodeDrawing({
  digits,
  module,
  barLength,
  rotated = false,
  testID,
}: Props) {
  const pattern = useMemo(() => interleaved2of5(digits), [digits]);
  const length = pattern.modules * module;
  const width = rotated ? barLength : length;
  const height = rotated ? length : barLength;
  return (
    <Svg
      width={width}
      height={height}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x={0} y={0} width={width} height={height} fill={BAR_PAPER} />
      {pattern.bars.map(({ start, width: bar }) =>
        rotated ? (
          <Rect
            key={start}
            x={0}
            y={start * module}
            width={barLength}
            height={bar * module}
            fill={BAR_INK}
          />
        ) : (
          <Rect
            key={start}
            x={start * module}
            y={0}
            width={bar * module}
            height={barLength}
            fill={BAR_INK}
          />
        ),
      )}
    </Svg>
  );
});
