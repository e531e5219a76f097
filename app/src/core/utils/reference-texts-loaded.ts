let markLoaded: () => void = () => {};

/**
 * Settles once the engine's reference texts are installed. A phone's start-up holds its splash
 * until then; a browser shows the home page first, so a page that charts waits for this.
 */
export const referenceTextsLoaded = new Promise<void>((resolve) => (markLoaded = resolve));

export const markReferenceTextsLoaded = (): void => markLoaded();
