/** The phones have their own gesture handling: nothing to hand over (see responderSystem.web.ts). */
export function handOverResponderSystem() {}
