import { View } from 'react-native';
import { Spinner } from '../../chrome/Spinner';
import { BoxButton, boxStyles, CentredModal } from '../../chrome/CentredModal';
import { MAPS_TEXTS, starterStatusText, toggleLabel } from './mapsScreenModel';

interface StarterModalProps {
  visible: boolean;
  starterStatus: boolean | undefined;
  /** The status is being read: no status and no command show yet. */
  reading: boolean;
  /** The command is on its way: its button is busy. */
  sending: boolean;
  onCancel: () => void;
  onToggle: () => void;
}

/**
 * The starter status as read, and the command that switches it the other way. Until a status
 * has been read there is only a spinner (or, after a failed read, the words that say so) and
 * " Cancel ".
 */
export function StarterModal({
  visible,
  starterStatus,
  reading,
  sending,
  onCancel,
  onToggle,
}: StarterModalProps) {
  const known = !reading && starterStatus !== undefined;
  // The status, or the words that say it could not be read, is the box's message.
  const message = reading
    ? undefined
    : known
      ? starterStatusText(starterStatus)
      : MAPS_TEXTS.unread;
  return (
    <CentredModal
      visible={visible}
      title={MAPS_TEXTS.starterTitle}
      message={message}
      onCancel={onCancel}
    >
      {reading ? <Spinner label="Reading the starter status" style={boxStyles.text} /> : null}
      <View style={boxStyles.buttonRow}>
        <BoxButton label={MAPS_TEXTS.cancel} onPress={onCancel} style={boxStyles.half} />
        {known ? (
          <BoxButton
            label={toggleLabel(starterStatus)}
            onPress={onToggle}
            busy={sending}
            style={[boxStyles.half, boxStyles.gap]}
          />
        ) : null}
      </View>
    </CentredModal>
  );
}
