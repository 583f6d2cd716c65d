import type { CSSProperties } from 'react';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomButton } from '../../ui/MyCustomButton';

/** A form's main button, with the loading indicator in its place while the form's request runs. */
export function BusyButton({
  busy,
  text,
  onPressed,
  margin,
}: {
  busy: boolean;
  text: string;
  onPressed: () => void;
  margin?: CSSProperties['margin'];
}) {
  if (busy) return <CustomLoading />;
  return (
    <MyCustomButton
      text={text}
      fontSize={14}
      borderRadius={4}
      textColor="#ffffff"
      margin={margin}
      onPressed={onPressed}
    />
  );
}
