// The area table as the wheel's linked columns: province → city → district.
import type { PickerData } from '../../platform/wheelPicker';
import type { ProvinceEntry } from '../../domain/areaTable';

/** Where the area wheels open, whatever the row holds. */
export const AREA_PRESELECTION = ['湖南', '长沙', '岳麓区'];

export function createAreaData(table: readonly ProvinceEntry[]): PickerData {
  return table.map((province) => ({
    [province.name]: province.city.map((city) => ({ [city.name]: [...city.area] })),
  }));
}
