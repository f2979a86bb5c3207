// A phone has no browser history: its back button reaches an overlay through the overlay's own modal.
export function useBrowserBack(_onBack: () => void, _isActive: boolean): void {}
