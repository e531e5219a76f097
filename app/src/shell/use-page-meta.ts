// Phones have no document head.
export function usePageMeta(): void {}
