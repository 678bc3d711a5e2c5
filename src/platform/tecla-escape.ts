/**
 * The keyboard's Escape key closes a sheet on the web. Phones have no such key: their back button
 * and gestures close it instead, so nothing to do here.
 */
export function useFecharComEscape(_aberto: boolean, _fechar: () => void): void {}
