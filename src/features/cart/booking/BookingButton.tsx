import { CustomLoading } from '../../../ui/CustomLoading';
import { MyCustomButton } from '../../../ui/MyCustomButton';

/** The main button of the add-to-cart sheets; the loading indicator stands in for it while `busy`. */
export function BookingButton({ text, busy, onPressed }: { text: string; busy: boolean; onPressed?: () => void }) {
  if (busy) return <CustomLoading />;
  return (
    <MyCustomButton text={text} fontSize={14} borderRadius={4} margin={0} textColor="#FFFFFF" onPressed={onPressed} />
  );
}
