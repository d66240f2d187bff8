// react-native-web's useResponderEvents for the web build (metro.config.js), whose responder
// system (the gesture handling that ScrollView and drag controls ask for, about 4 KiB gzipped)
// comes with the later screens' code rather than in the sign-in script: no node on the sign-in
// page asks for it. Its hooks are the same before and after the system arrives, so a component
// drawn before goes on unchanged; nodes that asked for it before are handed over as it arrives
// (`provideResponderSystem`). Otherwise it is the library's hook.
import * as React from 'react';

let system;
/** Nodes that asked for the system before it arrived, by id. */
const waiting = new Map();
let listening = false;
let idCounter = 0;

/** Hands over react-native-web's responder system; the later screens' code calls it once. */
export function provideResponderSystem(responderSystem) {
  system = responderSystem;
  if (listening) system.attachListeners();
  waiting.forEach(([node, config], id) => system.addNode(id, node, config));
  waiting.clear();
}

const attach = () => {
  listening = true;
  system?.attachListeners();
};
const addNode = (id, node, config) =>
  system ? system.addNode(id, node, config) : waiting.set(id, [node, config]);
const removeNode = (id) => (system ? system.removeNode(id) : waiting.delete(id));

const emptyObject = {};

const asksForResponder = (config) =>
  config.onMoveShouldSetResponder != null ||
  config.onMoveShouldSetResponderCapture != null ||
  config.onScrollShouldSetResponder != null ||
  config.onScrollShouldSetResponderCapture != null ||
  config.onSelectionChangeShouldSetResponder != null ||
  config.onSelectionChangeShouldSetResponderCapture != null ||
  config.onStartShouldSetResponder != null ||
  config.onStartShouldSetResponderCapture != null;

export default function useResponderEvents(hostRef, config = emptyObject) {
  const [id] = React.useState(() => idCounter++);
  const isAttachedRef = React.useRef(false);

  React.useEffect(() => {
    attach();
    return () => removeNode(id);
  }, [id]);

  React.useEffect(() => {
    if (asksForResponder(config)) {
      addNode(id, hostRef.current, config);
      isAttachedRef.current = true;
    } else if (isAttachedRef.current) {
      removeNode(id);
      isAttachedRef.current = false;
    }
  }, [config, hostRef, id]);
}
