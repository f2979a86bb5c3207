// The store of this process, created (and its restore started) when first imported.
import { createAppStore } from './store';

export const { store, persistor } = createAppStore();
