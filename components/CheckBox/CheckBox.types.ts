export type CheckBoxProps = {
  value: boolean;
  /** The box's colour while ticked. */
  color?: string;
  onValueChange?: () => void;
};
