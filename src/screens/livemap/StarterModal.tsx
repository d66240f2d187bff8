import { View } from 'react-native';
import { Text } from '../../chrome/Text';
import { BoxButton, boxStyles, CentredModal } from '../../chrome/CentredModal';
import { MAPS_TEXTS, starterStatusText, toggleLabel } from './mapsScreenModel';

interface StarterModalProps {
  visible: boolean;
  starterStatus: boolean | undefined;
  onCancel: () => void;
  onToggle: () => void;
}

/** The starter status as last read, and the command that switches it the other way. */
export function StarterModal({ visible, starterStatus, onCancel, onToggle }: StarterModalProps) {
  return (
    <CentredModal visible={visible} title={MAPS_TEXTS.starterTitle}>
      <Text style={boxStyles.text}>{starterStatusText(starterStatus)}</Text>
      <View style={boxStyles.buttonRow}>
        <BoxButton label={MAPS_TEXTS.cancel} onPress={onCancel} style={boxStyles.half} />
        <BoxButton
          label={toggleLabel(starterStatus)}
          onPress={onToggle}
          style={[boxStyles.half, boxStyles.gap]}
        />
      </View>
    </CentredModal>
  );
}
