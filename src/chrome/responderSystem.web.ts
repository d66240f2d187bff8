import * as ResponderSystem from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem';
import { provideResponderSystem } from 'react-native-web/dist/modules/useResponderEvents';

/**
 * Hands react-native-web's responder system (the gesture handling ScrollView and drag controls
 * ask for) to the hook of the web build (web/useResponderEvents.js), which the sign-in script
 * carries without it. The later screens' code calls this as it arrives, before any of its
 * screens draws.
 */
export function handOverResponderSystem() {
  provideResponderSystem(ResponderSystem);
}
