let want: () => void = () => {};

/**
 * When a browser asks for the engine's reference texts: once the home page has painted and the
 * browser is idle (the home page does not use them, and they would only compete with its script),
 * or at once when another page opens first or before then.
 */
export const referenceTextsWanted = new Promise<void>((resolve) => (want = resolve));

export const wantReferenceTexts = (): void => want();
