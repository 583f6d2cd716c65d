import type { Subjects } from '../../../models/CourseModel';
import { MyCustomComboBox } from '../../../ui/MyCustomComboBox';

/** Takes the focus from any focused field, as the drop-downs of the sheets do before they open. */
export const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur();

/** The subject drop-down of the add-to-cart sheets: "Select Subject" (0), then the course's subjects. */
export function SubjectField({
  subjects,
  value,
  onChanged,
}: {
  subjects: readonly Subjects[];
  value: number;
  onChanged: (id: number) => void;
}) {
  return (
    <MyCustomComboBox
      accessibleLabel="Subject"
      items={[
        { value: 0, label: 'Select Subject' },
        ...subjects.map((subject) => ({ value: subject.id ?? -1, label: subject.title ?? '' })),
      ]}
      value={value}
      onTap={blurFocused}
      onChanged={onChanged}
    />
  );
}
