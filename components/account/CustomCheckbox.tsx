import { Pressable } from 'react-native';

import { MaterialIcon, themeColors } from '@/components/kit';

export interface CustomCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  color?: string;
  /** What the box stands for, for screen readers (the text beside it is separate). */
  accessibilityLabel: string;
}

const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** A tick box that holds no state: the screen owns `checked`. */
export function CustomCheckbox({
  checked,
  onChange,
  color = themeColors.mauveine,
  accessibilityLabel,
}: CustomCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={REACH}
      onPress={() => onChange(!checked)}
    >
      <MaterialIcon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? color : themeColors.lightGray}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
}
