// Monthly income as two linked wheel columns: a lower bound, then the upper bounds above it.
import type { PickerData } from '../../../platform/wheelPicker';

const BOUNDS = ['1000', '2000', '3000', '5000', '8000', '10000', '15000', '20000', '30000', '50000'];

export const INCOME_TABLE: PickerData = BOUNDS.slice(0, -1).map((lower, index) => ({
  [lower]: BOUNDS.slice(index + 1),
}));
