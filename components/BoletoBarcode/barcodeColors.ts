/*
 * Names the theme's two bar code colours for drawing and page.
 */
import { barcodeColors } from '../../app/theme';

export const BAR_INK = barcodeColors.ink;
export const BAR_PAPER = barcodeColors.paper;
