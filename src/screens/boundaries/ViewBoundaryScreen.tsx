/*
 * Shows one boundary on a map, with its marker and circle, and lets the user delete it after a
 * confirmation. useViewBoundaryScreen supplies everything: view holds the values to draw, state
 * holds what can change, such as the map type, the open box and whether the boundary is deleted.
 * The trash icon only opens the box; the delete starts from its "yes". Once deleted, the screen
 * stays usable but shows a notice and drops the icon.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { BoxButton, boxStyles, CentredModal } from '../../chrome/CentredModal';
import { HeaderBar } from '../../chrome/HeaderBar';
import { HeaderTextButton } from '../../chrome/HeaderTextButton';
import { IconButton } from '../../chrome/IconButton';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Text } from '../../chrome/Text';
import { MapMarker, MapView } from '../../maps/MapView';
import { MAP_LOADING } from '../../maps/mapLoading';
import { MapTypeChooser } from '../../maps/MapTypeChooser';
import { Colors, Fonts, Metrics } from '../../theme';
import { BoundaryCircle } from './BoundaryCircle';
import { useViewBoundaryScreen } from './useViewBoundaryScreen';
import { VIEW_BOUNDARY_TEXTS } from './viewBoundaryScreenModel';

// As tall as the window the app started in, whatever the header takes.
const MAP_HEIGHT = Dimensions.get('window').height;

interface BoundaryHeaderProps {
  title: string;
  onDone: () => void;
  /** Absent once the boundary is deleted: there is nothing left to delete. */
  onDelete?: () => void;
}

/** "Done" to go back, the title in full, and the trash icon that asks before deleting. */
function BoundaryHeader({ title, onDone, onDelete }: BoundaryHeaderProps) {
  // The icon depends on the handler alone, so leaving out onDelete is enough to take deleting
  // away.
  return (
    <HeaderBar
      left={<HeaderTextButton label={VIEW_BOUNDARY_TEXTS.done} onPress={onDone} />}
      title={title}
      right={
        onDelete ? (
          <IconButton icon="trash" name={VIEW_BOUNDARY_TEXTS.deleteIcon} onPress={onDelete} />
        ) : undefined
      }
    />
  );
}

/**
 * visible and deleting are separate because the box stays open while a delete runs, and also after
 * one has failed.
 */
interface DeleteConfirmationProps {
  visible: boolean;
  deleting: boolean;
  onNo: () => void;
  onYes: () => void;
}

function DeleteConfirmation({ visible, deleting, onNo, onYes }: DeleteConfirmationProps) {
  // Cancelling the modal and pressing "no" share one handler, so both ways out end in the same
  // state. The busy flag goes to "yes" alone; "no" is not marked busy during a delete.
  return (
    <CentredModal
      visible={visible}
      title={VIEW_BOUNDARY_TEXTS.confirmTitle}
      message={VIEW_BOUNDARY_TEXTS.confirmText}
      onCancel={onNo}
    >
      <View style={boxStyles.buttonRow}>
        <BoxButton label={VIEW_BOUNDARY_TEXTS.no} onPress={onNo} style={boxStyles.half} />
        <BoxButton
          label={VIEW_BOUNDARY_TEXTS.yes}
          onPress={onYes}
          busy={deleting}
          style={[boxStyles.half, boxStyles.gap]}
        />
      </View>
    </CentredModal>
  );
}

export default function ViewBoundaryScreen({ navigation }: ScreenProps<'ViewBoundaryScreen'>) {
  const screen = useViewBoundaryScreen(navigation);
  const { state, view } = screen;
  // The map stays in place after a delete, with the notice above it. Marker and circle are passed
  // on without a check here, so a boundary without a usable position relies on the map components
  // to draw nothing.
  return (
    <ScreenSkeleton
      header={
        <BoundaryHeader
          title={view.title}
          onDone={screen.goBack}
          onDelete={state.deleted ? undefined : screen.openConfirmation}
        />
      }
    >
      {state.deleted ? <Text style={styles.gone}>{VIEW_BOUNDARY_TEXTS.gone}</Text> : null}
      <View style={styles.mapArea}>
        <MapView
          style={styles.map}
          mapType={state.mapType}
          region={view.region}
          accessibilityLabel={`Map of ${view.title}`}
          {...MAP_LOADING}
        >
          <MapMarker coordinate={view.center} title={view.title} />
          <BoundaryCircle center={view.center} radius={view.radius} />
        </MapView>
      </View>
      <MapTypeChooser
        visible={state.mapModal}
        {...screen.mapTypeChooser}
        buttonStyle={styles.mapButton}
      />
      <DeleteConfirmation
        visible={state.confirming}
        deleting={screen.deleting}
        onNo={screen.closeConfirmation}
        onYes={screen.confirmDelete}
      />
    </ScreenSkeleton>
  );
}

/**
 * map fills mapArea through flex: 1, so MAP_HEIGHT decides its size. That height is read once when
 * the module loads and does not follow a later rotation or resize.
 */
const styles = StyleSheet.create({
  mapArea: { height: MAP_HEIGHT },
  gone: {
    padding: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
    backgroundColor: Colors.screenBackground,
  },
  map: { flex: 1 },
  // Over the map, which runs on below the bottom of the screen.
  mapButton: { bottom: 200 },
});
