// Monthly income as two linked wheel columns: a lower bound, then the upper bounds above it.
import { INCOME_BOUNDS } from '../../domain/profileOptions';
import type { PickerData } from '../../platform/wheelPicker';

export const INCOME_TABLE: PickerData = INCOME_BOUNDS.slice(0, -1).map((lower, index) => ({
  [lower]: INCOME_BOUNDS.slice(index + 1),
}));
