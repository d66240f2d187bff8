import { BoxButton, CentredModal } from '../../chrome/CentredModal';
import { MAPS_TEXTS } from './mapsScreenModel';

/** Says that the starter command went out; the unit carries it out later. */
export function ConfirmationModal({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  return (
    <CentredModal
      visible={visible}
      title={MAPS_TEXTS.confirmTitle}
      message={MAPS_TEXTS.confirmText}
      onCancel={onOk}
    >
      <BoxButton label={MAPS_TEXTS.ok} onPress={onOk} />
    </CentredModal>
  );
}
