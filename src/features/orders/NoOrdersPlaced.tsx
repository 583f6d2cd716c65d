import { nav } from '../../navigation';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';

/** The empty view of both kinds of purchase, leading back to the courses. */
export function NoOrdersPlaced() {
  return (
    <GeneralEmptyScreen
      title="No Orders Placed"
      description="orders placed will be displayed here add your first order now"
      hasButton
      buttonText="Private"
      onButtonPressed={() => void nav.pushNamedAndRemoveUntil('/main-screen')}
    />
  );
}
