import { ThemeColors } from '@/ui/ThemeColors';
import { RadioGroup, RadioItem } from '@/ui/widgets/ChoiceItem';

type Props<T> = {
  /** What the options answer; the list's name for assistive technology. */
  question: string;
  options: T[];
  selected: T | null;
  onSelect: (option: T) => void;
  labelOf: (option: T) => string;
  testIDOf?: (index: number) => string;
};

/** Whether the chosen option is one of those on offer. */
export function isChosen<T>(options: T[], selected: T | null): boolean {
  return selected !== null && options.includes(selected);
}

/**
 * One radio choice among the options the backend offers. Options are keyed by position,
 * since their ids and labels are the backend's and need not be unique.
 */
export function OptionList<T>({
  question,
  options,
  selected,
  onSelect,
  labelOf,
  testIDOf,
}: Props<T>) {
  const chosenIndex = selected === null ? -1 : options.indexOf(selected);
  return (
    <RadioGroup
      label={question}
      value={chosenIndex < 0 ? '' : String(chosenIndex)}
      onValueChange={(value) => onSelect(options[Number(value)])}
    >
      {options.map((option, index) => (
        <RadioItem
          key={index}
          value={String(index)}
          label={labelOf(option)}
          testID={testIDOf?.(index)}
          color={ThemeColors.secondary_2}
        />
      ))}
    </RadioGroup>
  );
}
